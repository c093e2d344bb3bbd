import { isAxiosError } from 'axios';

import { transportFailureOf } from '@/core/network/transport-failure';

/** The back end's own words in a refusal: the "errors" values, else its "message". */
function refusalText(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const { errors, message } = body as { errors?: unknown; message?: unknown };
  if (errors !== null && typeof errors === 'object') {
    const texts = Object.values(errors)
      .flat()
      .filter((t): t is string => typeof t === 'string');
    if (texts.length > 0) return texts.join(' ');
  }
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The back end answered a wallet request with a status the client does not
 * replace by one of its own exceptions (a 422 for a proof that is not an
 * image, a 413 for one too large). `reason` is what the answer said, when it
 * said anything; the body itself stays out of the error.
 */
export class RequestRefusedError extends Error {
  constructor(
    readonly status: number,
    readonly reason: string | undefined,
  ) {
    super(`The request was refused with status ${status}`);
    this.name = 'RequestRefusedError';
  }

  /**
   * The refusal an `ApiClient` error stands for, or the error as it is when it
   * is none: a transport failure (an answer that could not be read among
   * them), the client's own exceptions, a fault of the app.
   */
  static of(error: unknown): unknown {
    if (!isAxiosError(error) || error.response === undefined || transportFailureOf(error) !== undefined) return error;
    return new RequestRefusedError(error.response.status, refusalText(error.response.data));
  }
}
