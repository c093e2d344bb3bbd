import { isAxiosError } from 'axios';

import { FormatError } from '@/core/data/decode';
import {
  BadRequestException,
  ConflictException,
  DeadlineExceededException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  requestErrorKind,
} from '@/core/network/http-exceptions';
import { createLogger } from '@/core/logging/logger';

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
  | NoInternetConnectionException
  | DeadlineExceededException
  | NoInternetException
  | UnexpectedErrorException
  | InvalidDataFormatException;

const passThrough = [
  BadRequestException,
  InternalServerErrorException,
  ConflictException,
  NotFoundException,
  NoInternetConnectionException,
  DeadlineExceededException,
  NoInternetException,
  UnexpectedErrorException,
  InvalidDataFormatException,
];

/**
 * How each platform reports a failed socket through fetch. Expo's fetch (the
 * global fetch on Android) throws a FetchError, a plain Error whose text
 * starts with "fetch failed: ". The others throw TypeErrors, told apart from
 * type errors of our own code by their text: React Native's fetch
 * ("Network request failed"), Node's ("fetch failed"), and the browsers of
 * the web preview (Chromium, Firefox, Safari).
 */
const fetchTransportMessages = new Set([
  'Network request failed',
  'fetch failed',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);
const expoFetchFailure = /^fetch failed: /;

/** Socket failures as Node reports them (seen by the plain client in Node, and inside axios errors). */
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  // Also the plain client's own time limit.
  'ETIMEDOUT',
]);

// Errors made by Node's own fetch come from another realm under Jest, where
// `instanceof` fails; the tag and name still tell what they are.
function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function isTypeError(value: unknown): value is TypeError {
  return value instanceof TypeError || (isError(value) && value.name === 'TypeError');
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function isSocketError(error: unknown): boolean {
  if (isTypeError(error) && fetchTransportMessages.has(error.message)) return true;
  if (isError(error) && expoFetchFailure.test(error.message)) return true;
  const code = codeOf(error);
  if (isAxiosError(error) && requestErrorKind(error) === 'connectionError') return true;
  return isError(error) && code !== undefined && socketCodes.has(code);
}

/**
 * A text that is not JSON: JSON.parse's SyntaxError, or the FormatError our
 * decoders raise for it. A FormatError about a field (a value of the wrong
 * type or a missing key) is a type error instead.
 */
function isFormatError(error: unknown): boolean {
  if (error instanceof SyntaxError || (isError(error) && error.name === 'SyntaxError')) return true;
  return error instanceof FormatError && error.expected === 'JSON text';
}

/** Node's HTTP parser errors (HPE_*), bare or wrapped by axios. */
function isHttpProtocolError(error: unknown): boolean {
  const code = codeOf(error);
  return isError(error) && code !== undefined && code.startsWith('HPE_');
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
  if (isSocketError(error)) return new NoInternetException();
  if (isFormatError(error)) return new NoInternetException();
  if (isHttpProtocolError(error)) return new NoInternetException();
  if (passThrough.some((kind) => error instanceof kind)) return error as MappedException;
  if (isTypeError(error)) return new InvalidDataFormatException();
  return new UnexpectedErrorException();
}
