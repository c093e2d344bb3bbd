import type { ImageURISource } from 'react-native';

/** An image source ready for <Image>, and what frees it once the image is no longer shown. */
export interface LoadedImage {
  readonly source: ImageURISource;
  release(): void;
}

/**
 * The source of a remote image that the server shows only with these request
 * headers (the bearer token of a stored photo). The native image loader sends
 * a source's headers with its request, so nothing is fetched here.
 */
export async function loadImageWithHeaders(uri: string, headers: Record<string, string>): Promise<LoadedImage> {
  return { source: { uri, headers }, release: () => undefined };
}
