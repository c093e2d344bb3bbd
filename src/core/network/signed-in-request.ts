import { parseJson } from '@/core/data/decode';
import type { Logger } from '@/core/logging/logger';

import { expectStatus } from './expect-status';
import { signedInJsonHeaders } from './json-headers';
import type { PlainHttpClient } from './plain-http-client';

export type SignedInRequest<T> = {
  method: 'GET' | 'POST';
  url: string;
  decode: (json: unknown) => T;
  /** Prints the answer's status as it is; with `logBody`, the answer's body goes to its debug lines first. */
  log: Logger;
  logBody?: boolean;
};

/**
 * A request of the signed-in driver with the JSON headers and no body, over
 * `client`: the decoded body of a 200 answer. Any other status fails as a
 * ServerException "Failed to load data!", a body that does not read with its
 * FormatError (or the decoder's own error), a failed transport with the
 * client's error. The status is printed before a refusal and after a body that
 * parsed.
 */
export async function signedInRequest<T>(
  client: PlainHttpClient,
  { method, url, decode, log, logBody = false }: SignedInRequest<T>,
): Promise<T> {
  const headers = await signedInJsonHeaders();
  const response = await client.send({ method, url, headers });
  if (logBody) log.debug(response.body);
  if (response.status !== 200) {
    log.print(response.status);
    expectStatus(response);
  }
  const json = parseJson(response.body);
  log.print(response.status);
  return decode(json);
}
