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

/**
 * Keeps a photo that waits for its upload in the documents folder, under a
 * name of its own, so it is still there after the app restarts; gives the
 * copy's URI.
 */
export async function keepForUpload(uri: string): Promise<string> {
  const source = new File(uri);
  const copy = new File(Paths.document, `pending-upload-${Date.now()}-${source.name}`);
  await source.copy(copy);
  return copy.uri;
}

/** Deletes a copy made by `keepForUpload` once it is on the server; other files are left alone. */
export function discardKeptUpload(uri: string): void {
  const file = new File(uri);
  if (file.name.startsWith('pending-upload-') && file.exists) file.delete();
}

/** The bytes of a picked file, read from the device when asked for (a multipart part's `bytes()`). */
export function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
