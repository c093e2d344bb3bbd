import type { LoadedImage } from './index';

export type { LoadedImage } from './index';

/**
 * A browser's <img> request carries no headers of the page's choosing: the
 * image is fetched with them, and shown from an object URL of its bytes,
 * which `release` frees.
 */
export async function loadImageWithHeaders(
  uri: string,
  headers: Record<string, string>,
  fetchImage: typeof fetch = fetch,
): Promise<LoadedImage> {
  const answer = await fetchImage(uri, { headers });
  if (!answer.ok) throw new Error(`image answered ${answer.status}`);
  const objectUrl = URL.createObjectURL(await answer.blob());
  return { source: { uri: objectUrl }, release: () => URL.revokeObjectURL(objectUrl) };
}
