import { parseJson } from '@/core/data/decode';
import { errorsText } from '@/core/errors/errors-text';
import { createLogger } from '@/core/logging/logger';

/** Shown when a request fails without a readable answer from the back end. */
export const itSupportText = 'Something went wrong. Please contact IT Support.';

/**
 * The list text ("[a, b]") of the values of an error answer's map under `key`
 * ("errors" or "message"), each value also written to the developer log; a
 * plain text under `key` is taken as it is. Undefined when the answer holds
 * neither, so the caller can fall back to a text of its own.
 */
export function answerMapText(answer: unknown, key: 'errors' | 'message', tag: string): string | undefined {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const field = (answer as Record<string, unknown>)[key];
  if (typeof field === 'string' && field !== '') return field;
  if (field === null || typeof field !== 'object' || Array.isArray(field)) return undefined;
  const log = createLogger(tag);
  for (const value of Object.values(field)) log.debug(value);
  return errorsText(field);
}

/** The JSON value of an answer body, or undefined when the body is not JSON (an HTML error page, nothing). */
export function tryParseJson(body: string): unknown {
  try {
    return parseJson(body);
  } catch {
    return undefined;
  }
}
