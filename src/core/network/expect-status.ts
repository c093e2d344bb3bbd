import { ServerException } from '@/core/errors/exceptions';

import type { PlainResponse } from './plain-http-client';

/**
 * Lets through an answer whose status the endpoint accepts; any other becomes
 * a ServerException with the request's own text.
 */
export function expectStatus(
  response: PlainResponse,
  accepted: readonly number[] = [200],
  message = 'Failed to load data!',
): PlainResponse {
  if (!accepted.includes(response.status)) throw new ServerException(message);
  return response;
}
