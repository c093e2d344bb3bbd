/** A browser has no documents folder: the picked photo's own URI is kept. */
export async function keepInDocuments(uri: string): Promise<string> {
  return uri;
}

/**
 * A browser's picked photo is a blob: URI that dies with the page, so a photo
 * that waits for its upload is kept as a data: URI, which survives a reload
 * in the stored queue.
 */
export async function keepForUpload(uri: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unread')));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** A data: URI takes no room of its own once its queue entry is gone. */
export function discardKeptUpload(_uri: string): void {}

/** The bytes of a picked file: a browser reads its blob: or data: URI. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(uri)).arrayBuffer());
}
