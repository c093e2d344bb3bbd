import { File, Paths } from 'expo-file-system';

/**
 * Copies a picked photo into the app's documents folder under its own file
 * name and gives the copy's URI, so it outlives the picker's cache.
 */
export async function keepInDocuments(uri: string): Promise<string> {
  const source = new File(uri);
  const copy = new File(Paths.document, source.name);
  if (copy.exists) copy.delete();
  await source.copy(copy);
  return copy.uri;
}
