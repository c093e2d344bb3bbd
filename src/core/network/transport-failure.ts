import { type AxiosError, isAxiosError } from 'axios';

import { FormatError } from '@/core/data/decode';
import { InvalidDataFormatException, NoInternetException } from '@/core/errors/exceptions';

import { DeadlineExceededException, NoInternetConnectionException, requestErrorKind } from './http-exceptions';

/** What went wrong between the app and the server when no answer with a status came back. */
export type TransportFailure = 'noConnection' | 'timedOut' | 'unreadableAnswer';

const texts: Readonly<Record<TransportFailure, string>> = {
  noConnection: NoInternetException.text,
  timedOut: DeadlineExceededException.text,
  unreadableAnswer: InvalidDataFormatException.text,
};

/**
 * How each platform reports through fetch that the request did not get
 * through. React Native ("Network request failed"), Node ("fetch failed"; its
 * `cause` has the socket's code) and the browsers of the web preview
 * (Chromium, Firefox, Safari) throw TypeErrors, told apart from type errors of
 * our own code by their text. Expo's fetch (the global fetch on Android)
 * throws a plain Error starting "fetch failed: ".
 */
const fetchFailureMessages = new Set([
  'Network request failed',
  'fetch failed',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);
const expoFetchFailure = /^fetch failed: /;
// Node's fetch, when the connection breaks after the answer's status came.
const bodyCutOff = 'terminated';

/**
 * Socket and client codes, as Node's sockets, its fetch and axios report them.
 * ETIMEDOUT is also the plain client's own time limit. A connection reset
 * before any answer reads as no connection: browsers and React Native report
 * it in the same words as a refused one, so no page could tell the two apart
 * anyway.
 */
const timedOutCodes = new Set([
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);
const noConnectionCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'UND_ERR_SOCKET',
]);

// Errors made by Node's own fetch come from another realm under Jest, where
// `instanceof` fails; the tag and name still tell what they are.
function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function codeOf(error: unknown): string | undefined {
  if (!isError(error)) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function byCode(code: string | undefined): TransportFailure | undefined {
  if (code === undefined) return undefined;
  if (timedOutCodes.has(code)) return 'timedOut';
  if (noConnectionCodes.has(code)) return 'noConnection';
  // Node's HTTP parser: what came back was not an HTTP answer.
  if (code.startsWith('HPE_')) return 'unreadableAnswer';
  return undefined;
}

/** A text that is not JSON (JSON.parse's SyntaxError) or JSON of another shape (our decoders' FormatError). */
function isUnreadable(error: unknown): boolean {
  return error instanceof FormatError || (isError(error) && error.name === 'SyntaxError');
}

/** ApiClient accepts the statuses 200-299: an error carrying one of those failed while its body was read. */
function bodyFailed(status: number): boolean {
  return status >= 200 && status < 300;
}

function ofAxios(error: AxiosError): TransportFailure | undefined {
  // A refused status is the caller's to word; a body cut off or not parsable is not.
  if (error.response) {
    return bodyFailed(error.response.status) || isUnreadable(error.cause) ? 'unreadableAnswer' : undefined;
  }
  switch (requestErrorKind(error)) {
    case 'connectionTimeout':
    case 'receiveTimeout':
      return 'timedOut';
    case 'connectionError':
      return 'noConnection';
    case 'unknown':
      return byCode(error.code);
    default:
      return undefined;
  }
}

function ofFetch(error: unknown): TransportFailure | undefined {
  if (!isError(error)) return undefined;
  if (error.name === 'TypeError' && error.message === bodyCutOff) return 'unreadableAnswer';
  if (error.name === 'TypeError' && fetchFailureMessages.has(error.message)) {
    return byCode(codeOf(error.cause)) ?? 'noConnection';
  }
  if (expoFetchFailure.test(error.message)) return 'noConnection';
  return undefined;
}

/**
 * What went wrong on the way to or from the server, or undefined when the
 * error is something else: an answer with a status (whose words are the
 * caller's), a cancelled request, a fault of the app.
 */
export function transportFailureOf(error: unknown): TransportFailure | undefined {
  // The error interceptor's replacements and the mapped exceptions say it by their kind.
  if (error instanceof NoInternetConnectionException || error instanceof NoInternetException) return 'noConnection';
  if (error instanceof DeadlineExceededException) return 'timedOut';
  if (error instanceof InvalidDataFormatException) return 'unreadableAnswer';
  if (isAxiosError(error)) return ofAxios(error);
  if (isUnreadable(error)) return 'unreadableAnswer';
  return ofFetch(error) ?? byCode(codeOf(error));
}

/**
 * The app's words for a transport failure: "No internet connection found,
 * please try again.", "The connection has timed out, please try again." or
 * "Invalid data format. Please try again."; undefined for any other error, so
 * the caller shows its own text.
 */
export function transportFailureText(error: unknown): string | undefined {
  const failure = transportFailureOf(error);
  return failure === undefined ? undefined : transportFailureWords(failure);
}

/** The app's words for a transport failure already told apart (an offline device is `noConnection`). */
export function transportFailureWords(failure: TransportFailure): string {
  return texts[failure];
}

/**
 * Whether a failure text says that the request did not get through: the
 * device's own "Check Network Connection" (with or without its trailing dots)
 * or the app's words for no connection and a time-out. Such a request can be
 * tried again as it is.
 */
export function isConnectionFailureText(text: string): boolean {
  return text === texts.noConnection || text === texts.timedOut || /^Check Network Connection\.*$/.test(text);
}
