/** A browser has no documents folder: the picked photo's own URI is kept. */
export async function keepInDocuments(uri: string): Promise<string> {
  return uri;
}
