import { createLogger } from '@/core/logging/logger';
import {
  BadRequestException,
  ConflictException,
  DeadlineExceededException,
  InternalServerErrorException,
  NotFoundException,
} from '@/core/network/http-exceptions';
import { transportFailureOf } from '@/core/network/transport-failure';

import { InvalidDataFormatException, NoInternetException, UnexpectedErrorException } from './exceptions';

const log = createLogger('mapError');

/** A caught error together with the text of its trace (or the empty text). */
export class AppError {
  constructor(
    readonly error: unknown,
    readonly details: string = '',
  ) {}
}

export type MappedException =
  | BadRequestException
  | InternalServerErrorException
  | ConflictException
  | NotFoundException
  | DeadlineExceededException
  | NoInternetException
  | UnexpectedErrorException
  | InvalidDataFormatException;

// Answers with a status keep the interceptor's words; the transport failures
// among the app's exceptions are sorted by `transportFailureOf` before this.
const passThrough = [
  BadRequestException,
  InternalServerErrorException,
  ConflictException,
  NotFoundException,
  UnexpectedErrorException,
];

function isTypeError(value: unknown): value is TypeError {
  return (
    value instanceof TypeError ||
    (Object.prototype.toString.call(value) === '[object Error]' && (value as Error).name === 'TypeError')
  );
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Turns any caught error into an exception whose text can be shown to the
 * driver; the app's own exceptions pass unchanged. Never throws.
 */
export function mapError(appError: AppError): MappedException {
  const { error } = appError;
  try {
    log.print(`${textOf(appError.details)}\n${textOf(error)}`);
  } catch {
    // A broken console must not stop the mapping.
  }
  try {
    return classify(error);
  } catch {
    // A hostile value (a throwing getter, a revoked proxy) is just unexpected.
    return new UnexpectedErrorException();
  }
}

function classify(error: unknown): MappedException {
  switch (transportFailureOf(error)) {
    case 'noConnection':
      return error instanceof NoInternetException ? error : new NoInternetException();
    case 'timedOut':
      return error instanceof DeadlineExceededException ? error : new DeadlineExceededException();
    case 'unreadableAnswer':
      return error instanceof InvalidDataFormatException ? error : new InvalidDataFormatException();
    case undefined:
      break;
  }
  if (passThrough.some((kind) => error instanceof kind)) return error as MappedException;
  // A value of an unexpected type in our own code, as when an answer's JSON has another shape.
  if (isTypeError(error)) return new InvalidDataFormatException();
  return new UnexpectedErrorException();
}
