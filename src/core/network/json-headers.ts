import { bearerHeader, readCachedToken } from './auth-token';

// Every request header set the app sends is built here. The JSON pair goes with
// a JSON body or none; a form or multipart body brings its own Content-Type, so
// those requests send Accept alone.

/** The JSON request headers; with a non-empty token its bearer header too. */
export function jsonHeaders(token = ''): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (token.length !== 0) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** The JSON request headers and the bearer header of `token`, which goes even when empty. */
export function bearerJsonHeaders(token: string): Record<string, string> {
  return { ...jsonHeaders(), ...bearerHeader(token) };
}

/** Accept JSON, with the bearer header of `token` when one is given (even an empty one). */
export function acceptJsonHeaders(token?: string): Record<string, string> {
  return token === undefined ? { Accept: 'application/json' } : { Accept: 'application/json', ...bearerHeader(token) };
}

/** The JSON request headers with the signed-in driver's token, read from the store at each call ("0" when none). */
export async function signedInJsonHeaders(): Promise<Record<string, string>> {
  return bearerJsonHeaders(await readCachedToken());
}
