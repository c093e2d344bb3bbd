import { apiBaseUrl } from '@/core/config/urls';

export type QueryValues = Record<string, string | number>;

/**
 * A REST address: `apiBaseUrl()`, the app's own fixed path, then the query
 * with every key and value encoded. Values from outside belong in the query
 * or in `apiPath` segments, never spliced into `path`.
 */
export function apiUrl(path: string, query?: QueryValues): string {
  const url = `${apiBaseUrl()}${path}`;
  if (!query) return url;
  const parts = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/**
 * A fixed path prefix followed by encoded segments:
 * apiPath('/driver/order/assign/', id) gives "/driver/order/assign/" + encodeURIComponent(id).
 * Encoding keeps "/", "?" and "#" inside a segment, but URL parsing still
 * resolves "." and ".." (even as %2E), and an empty segment names the parent
 * path, so those are refused rather than sent somewhere else.
 */
export function apiPath(prefix: string, ...segments: (string | number)[]): string {
  if (segments.length === 0) return prefix;
  const base = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  const encoded = segments.map((segment) => {
    const text = String(segment);
    if (text === '' || text === '.' || text === '..') {
      throw new TypeError(`Refusing path segment ${JSON.stringify(text)} after ${prefix}`);
    }
    return encodeURIComponent(text);
  });
  return `${base}/${encoded.join('/')}`;
}
