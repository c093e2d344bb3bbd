/*
 * Runs `mapError` over caught values of many kinds and checks which exception of the app comes
 * out, with what text and what log line. Values that are made by failing code come from `caught`,
 * so the mapping sees real engine and decoder errors beside hand-built ones. `console.log` is
 * replaced before each test, and the same spy serves to silence the output, to read the logged
 * text and to make logging itself fail. The last block checks the exceptions' own message and text
 * forms.
 */
import { AxiosError } from 'axios';

import { FormatError, parseJson, Reader } from '@/core/data/decode';
import {
  BadRequestException,
  ConflictException,
  DeadlineExceededException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
} from '@/core/network/http-exceptions';

import { AppError, mapError } from './app-error';
import {
  CacheException,
  InvalidDataFormatException,
  NoInternetException,
  ServerException,
  UnauthorizedException,
  UnexpectedErrorException,
} from './exceptions';

/**
 * The final throw stands outside the `try`, so a `run` that throws nothing fails loudly here and
 * its complaint is not returned as if it were the caught error.
 */
function caught(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('nothing was thrown');
}

/**
 * Gives a plain `Error` the extra `code` property that socket and parser errors carry, since the
 * `Error` constructor has no argument for it.
 */
const withCode = (message: string, code: string) => Object.assign(new Error(message), { code });

let log: jest.SpyInstance;
beforeEach(() => {
  // `mapError` writes its line through `log.print`, which ends in `console.log`; the spy is kept
  // in `log` so that tests can read its calls or change its behaviour.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('mapError', () => {
  // The table is built while the tests are being collected, so its `caught(...)` calls and the
  // revoked proxy run before the first `beforeEach`. The third column is compared as a class and
  // is not constructed.
  it.each<[string, unknown, new () => Error]>([
    ["React Native's fetch transport failure", new TypeError('Network request failed'), NoInternetException],
    ["Node's fetch transport failure", new TypeError('fetch failed'), NoInternetException],
    [
      "Expo's fetch transport failure",
      new Error('fetch failed: Unable to resolve host "rider.test"'),
      NoInternetException,
    ],
    ["a browser's fetch transport failure", new TypeError('Failed to fetch'), NoInternetException],
    ['a refused socket', withCode('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED'), NoInternetException],
    ['a connection error of the HTTP client', new AxiosError('Network Error', 'ERR_NETWORK'), NoInternetException],
    [
      'a failed name lookup inside a client error',
      new AxiosError('getaddrinfo ENOTFOUND rider.test', 'ENOTFOUND'),
      NoInternetException,
    ],
    [
      'a time-out of the HTTP client',
      new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'),
      DeadlineExceededException,
    ],
    [
      'a time-out of a socket or of the plain client',
      withCode('No answer within 30 s', 'ETIMEDOUT'),
      DeadlineExceededException,
    ],
    ["the interceptor's no-connection exception", new NoInternetConnectionException(), NoInternetException],
    ['a JSON syntax error', caught(() => JSON.parse('{"a": ')), InvalidDataFormatException],
    ['a decoder error about the JSON text', caught(() => parseJson('<html>')), InvalidDataFormatException],
    [
      'an HTTP parser error',
      withCode('Parse Error: Invalid header value char', 'HPE_INVALID_HEADER_TOKEN'),
      InvalidDataFormatException,
    ],
    ['a field of the wrong type', caught(() => Reader.of({ id: 'x' }).int('id')), InvalidDataFormatException],
    ['a missing key', caught(() => Reader.of({}).text('token')), InvalidDataFormatException],
    ['a plain type error', caught(() => (undefined as unknown as { a: number }).a), InvalidDataFormatException],
    ['a state error', new Error('Bad state: No element'), UnexpectedErrorException],
    ['a range error', new RangeError('out of range'), UnexpectedErrorException],
    [
      'a client error with an answer',
      new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST'),
      UnexpectedErrorException,
    ],
    ['a data-source exception', new ServerException('Failed to load data!'), UnexpectedErrorException],
    ['a text', 'boom', UnexpectedErrorException],
    ['a number', 42, UnexpectedErrorException],
    ['null', null, UnexpectedErrorException],
    ['undefined', undefined, UnexpectedErrorException],
    ['an object without a prototype', Object.create(null), UnexpectedErrorException],
    [
      'an object whose text fails',
      {
        // `textOf` falls back to `Object.prototype.toString` when `String(value)` throws, so this
        // value still gets a log line.
        toString: () => {
          throw new Error('no text');
        },
      },
      UnexpectedErrorException,
    ],
    [
      'a revoked proxy',
      (() => {
        // A revoked proxy throws on nearly every operation, `instanceof` included. Both the
        // logging and `classify` fail on it, and the second `catch` of `mapError` supplies the
        // answer.
        const p = Proxy.revocable({}, {});
        p.revoke();
        return p.proxy;
      })(),
      UnexpectedErrorException,
    ],
  ])('maps %s', (_name, error, kind) => {
    const mapped = mapError(new AppError(error, 'trace'));
    // Comparing constructors demands the exact class, where `toBeInstanceOf` would also accept a
    // subclass.
    expect(mapped.constructor).toBe(kind);
  });

  it('hands the driver the fixed texts', () => {
    // `String()` gives the bare sentence because `AppException` overrides `toString()`; a plain
    // `Error` would put its name in front.
    expect(String(mapError(new AppError(new TypeError('Network request failed'))))).toBe(
      'No internet connection found, please try again.',
    );
    expect(mapError(new AppError(new TypeError('x is not a function'))).message).toBe(
      'Invalid data format. Please try again.',
    );
    expect(String(mapError(new AppError(new Error('?'))))).toBe('An error has occured. Please contact support.');
  });

  it.each([
    new BadRequestException(),
    new InternalServerErrorException(),
    new ConflictException(),
    new NotFoundException(),
    new DeadlineExceededException(),
    new NoInternetException(),
    new UnexpectedErrorException(),
    new InvalidDataFormatException(),
  ])('returns the app exception %s itself', (exception) => {
    // Identity matters here, not just an equal class: the same object has to come back. Most of
    // these pass through the `passThrough` list, while the no-internet, deadline and data-format
    // exceptions are returned by their own branches in `classify`.
    expect(mapError(new AppError(exception, ''))).toBe(exception);
  });

  it('logs the details, a line break and the error text, once', () => {
    mapError(new AppError(new ConflictException(), 'at launchNavigation (drop-off-page.tsx:12)'));
    // Without a second argument `details` is the empty text, so the logged line starts with the
    // line break.
    mapError(new AppError(new TypeError('boom')));

    expect(log.mock.calls).toEqual([
      ['at launchNavigation (drop-off-page.tsx:12)\nConflict occurred'],
      ['\nTypeError: boom'],
    ]);
  });

  it('still answers when logging itself fails', () => {
    // Replaces the silent implementation for this test only; `afterEach` restores the console.
    log.mockImplementation(() => {
      throw new Error('console gone');
    });
    // The class shows that `classify` still ran after the log call threw, because a skipped
    // classification would have given `UnexpectedErrorException`.
    expect(mapError(new AppError(new FormatError('id', 'integer', 'x'))).constructor).toBe(InvalidDataFormatException);
  });
});

describe('data-source exceptions', () => {
  it('carry their text as message and text form', () => {
    const server = new ServerException('The selected account is invalid.');
    expect(server).toBeInstanceOf(Error);
    expect(server.message).toBe('The selected account is invalid.');
    expect(String(server)).toBe('The selected account is invalid.');
    expect(new UnauthorizedException('Unauthorized').message).toBe('Unauthorized');
    expect(new UnauthorizedException().message).toBe('');
    // The message is empty, so `toString()` falls back to `name`, which the base class takes from
    // `new.target`.
    expect(String(new CacheException())).toBe('CacheException');
    expect(new CacheException()).toBeInstanceOf(CacheException);
  });
});
