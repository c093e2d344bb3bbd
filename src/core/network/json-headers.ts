import { readCachedToken } from './auth-token';

/** The JSON request headers, with the bearer token when there is one. */
export function jsonHeaders(token: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (token.length !== 0) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** The JSON request headers with the signed-in driver's token, read from the store at each call ("0" when none). */
export async function signedInJsonHeaders(): Promise<Record<string, string>> {
  return jsonHeaders(await readCachedToken());
}
