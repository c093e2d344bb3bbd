/*
 * Checks how failed requests are sorted into no connection, timed out or unreadable answer, and
 * which words the user gets for them. The first part provokes real failures on a local server and
 * sends the same cases through both HTTP clients, which must end in the same kind and text. The
 * second shows that a 500 is left to the text of its own request. The last part feeds hand-made
 * errors straight to transportFailureOf, for platforms and layers that cannot be run here.
 */
import { AxiosError } from 'axios';

import { FormatError, parseJson, Reader } from '@/core/data/decode';
import { AppError, mapError } from '@/core/errors/app-error';
import { InvalidDataFormatException, NoInternetException, ServerException } from '@/core/errors/exceptions';
import { closedPortUrl, sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';

import { ApiClient } from './api-client';
import { expectStatus } from './expect-status';
import {
  BadRequestException,
  DeadlineExceededException,
  InternalServerErrorException,
  NoInternetConnectionException,
} from './http-exceptions';
import { PlainHttpClient, PlainRequestTimeoutError } from './plain-http-client';
import { type TransportFailure, transportFailureOf, transportFailureText } from './transport-failure';

// The jest preset installs Expo's fetch, whose native side is a stub here;
// Node's own fetch talks to the test server.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

/**
 * These three texts are written out instead of being taken from the exception classes, so a
 * changed wording there makes the tests fail.
 */
const noConnection = 'No internet connection found, please try again.';
const timedOut = 'The connection has timed out, please try again.';
const unreadable = 'Invalid data format. Please try again.';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    '/reset': (req) => req.socket.destroy(),
    '/silent': () => undefined,
    '/cut-connection': (req, res) => {
      // Promises 100 bytes while only the 8 of '{"id": 5' are sent, so the client knows that the
      // body is incomplete.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      // The socket is destroyed in the write's callback, after the status and the first bytes were
      // handed over. Destroying it before anything is sent would be the '/reset' case, which
      // counts as no connection instead.
      res.write('{"id": 5', () => req.socket.destroy());
    },
    '/html': (_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>Bad gateway</html>'),
    '/cut-json': (_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"id": 5, "na'),
    '/500': (_req, res) => sendJson(res, 500, { message: 'Server Error' }),
  });
});

// The server's close drops open connections first, which matters because '/silent' never ends its
// answer and would otherwise keep the server waiting.
afterAll(() => server.close());

/**
 * Given to both clients as their time limit. It ends the '/silent' request quickly, yet leaves the
 * local answers time to arrive.
 */
const limitMs = 300;

// Each client used the way the app's requests use it: send, check the status, decode the record.
async function throughApiClient(url: string): Promise<number> {
  const response = await new ApiClient({ timeoutMs: limitMs }).client.get(url);
  return Reader.of(response.data).int('id');
}

async function throughPlainClient(url: string): Promise<number> {
  // The status is checked before the body is parsed. The body of '/500' is valid JSON without an
  // `id`, so decoding it first would give a FormatError and turn the refusal into an unreadable
  // answer.
  const response = expectStatus(await new PlainHttpClient(limitMs).send({ method: 'GET', url }));
  return Reader.of(parseJson(response.body)).int('id');
}

/**
 * Turns the expected rejection into a value, so one error can be put through several checks.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the try block. Thrown inside it, this error would be caught and returned as if
  // it were the request's own failure.
  throw new Error('the request succeeded');
}

const clients = [
  ['ApiClient', throughApiClient],
  ['PlainHttpClient', throughPlainClient],
] as const;

/**
 * Gives a function instead of a finished address, because the tables below are built before
 * beforeAll has assigned `server`. The address is read when the test calls it, in the same way as
 * closedPortUrl.
 */
const at = (path: string) => async () => `${server.url}${path}`;

describe.each(clients)('a failed request through %s', (_client, request) => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The two broken connections differ in when they break: before any answer it is 'noConnection',
  // after the status came it is 'unreadableAnswer'. The rows run once for each client, so a
  // difference between the clients shows up as a failure of one of them.
  it.each<[string, TransportFailure, string, () => Promise<string>]>([
    ['a refused connection', 'noConnection', noConnection, closedPortUrl],
    ['a connection the server resets', 'noConnection', noConnection, at('/reset')],
    ['a connection cut in the middle of the answer', 'unreadableAnswer', unreadable, at('/cut-connection')],
    ['a server that never answers', 'timedOut', timedOut, at('/silent')],
    ['an HTML page where JSON is expected', 'unreadableAnswer', unreadable, at('/html')],
    ['a JSON answer cut off in the middle', 'unreadableAnswer', unreadable, at('/cut-json')],
  ])('reads %s as %s, "%s", and mapError shows the same words', async (_name, failure, words, url) => {
    const error = await failureOf(request(await url()));

    expect(transportFailureOf(error)).toBe(failure);
    expect(transportFailureText(error)).toBe(words);
    // Wrapped in an AppError, the error must still lead to the same words, so both ways of getting
    // a text agree.
    expect(mapError(new AppError(error)).message).toBe(words);
  });
});

describe('an answer with a status', () => {
  // The two clients word the same 500 differently, which is why the expected text is part of the
  // row. The requests are wrapped in functions since `server` does not exist yet when the table is
  // built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['ApiClient', () => throughApiClient(`${server.url}/500`), 'Unknown error occurred, please try again later.'],
    ['PlainHttpClient', () => throughPlainClient(`${server.url}/500`), 'Failed to load data!'],
  ])('is no transport failure: a 500 through %s keeps the text its request gives it', async (_client, send, text) => {
    const error = await failureOf(send());

    expect(transportFailureOf(error)).toBeUndefined();
    expect(transportFailureText(error)).toBeUndefined();
    // Compares the whole string form, so a class name in front of the text would fail the test.
    expect(String(error)).toBe(text);
  });
});

describe('transportFailureOf for what other platforms and layers throw', () => {
  const withCode = (message: string, code: string) => Object.assign(new Error(message), { code });
  // Puts the code on the `cause`, not on the error itself, as Node's fetch does. With
  // 'UND_ERR_CONNECT_TIMEOUT' there the result is 'timedOut', although the message 'fetch failed'
  // without a known code would count as 'noConnection'.
  const nodeFetchFailure = (message: string, causeCode: string) =>
    Object.assign(new TypeError(message), { cause: withCode('cause', causeCode) });
  // An axios error that carries a response. Status 200 means that the body failed after an
  // accepted status, so it is unreadable; a 401 without a cause stays undefined. The cause is set
  // afterwards because the constructor call has no place for it here.
  const answered = (status: number, cause?: unknown) => {
    const error = new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      data: '',
      headers: {},
      config: { headers: {} } as never,
    });
    error.cause = cause as Error;
    return error;
  };
  const caught = (run: () => unknown) => {
    try {
      run();
    } catch (error) {
      return error;
    }
    // Outside the try block for the same reason as in failureOf: a call that does not throw must
    // fail the test.
    throw new Error('nothing was thrown');
  };

  // The rows ending in undefined guard against matching too much. A TypeError of the app has the
  // right name but an unknown message, the plain text 'fetch failed' is not an error at all, and
  // the look-alike object has the name and message without being an Error. A cancelled request and
  // a refused certificate also keep their own handling.
  it.each<[string, unknown, TransportFailure | undefined]>([
    ["a browser's failed fetch (Chromium)", new TypeError('Failed to fetch'), 'noConnection'],
    [
      "a browser's failed fetch (Firefox)",
      new TypeError('NetworkError when attempting to fetch resource.'),
      'noConnection',
    ],
    ["a browser's failed fetch (Safari)", new TypeError('Load failed'), 'noConnection'],
    ["React Native's failed fetch", new TypeError('Network request failed'), 'noConnection'],
    ["Expo's failed fetch", new Error('fetch failed: Unable to resolve host "rider.test"'), 'noConnection'],
    ["Node's fetch with a connect time-out", nodeFetchFailure('fetch failed', 'UND_ERR_CONNECT_TIMEOUT'), 'timedOut'],
    [
      "Node's fetch with a broken HTTP answer",
      nodeFetchFailure('fetch failed', 'HPE_INVALID_CONSTANT'),
      'unreadableAnswer',
    ],
    ['a failed name lookup', withCode('getaddrinfo ENOTFOUND rider.test', 'ENOTFOUND'), 'noConnection'],
    ['the connection error of the HTTP client', new AxiosError('Network Error', 'ERR_NETWORK'), 'noConnection'],
    ['the time-out of the HTTP client', new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'), 'timedOut'],
    ['the time limit of the plain client', new PlainRequestTimeoutError(30_000), 'timedOut'],
    ['an answer whose JSON the HTTP client could not parse', answered(200, new SyntaxError('x')), 'unreadableAnswer'],
    ['a decoder error', caught(() => Reader.of({ id: 'x' }).int('id')), 'unreadableAnswer'],
    ['a FormatError of its own', new FormatError('errors', 'a non-empty object', {}), 'unreadableAnswer'],
    ["the interceptor's time-out", new DeadlineExceededException(), 'timedOut'],
    ["the interceptor's no connection", new NoInternetConnectionException(), 'noConnection'],
    ['the mapped no connection', new NoInternetException(), 'noConnection'],
    ['the mapped format failure', new InvalidDataFormatException(), 'unreadableAnswer'],
    ['an answer with a status', answered(401), undefined],
    ["the interceptor's exception for a status", new BadRequestException(), undefined],
    ['a 500 replaced by the interceptor', new InternalServerErrorException(), undefined],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), undefined],
    ['a refused certificate', new AxiosError('self-signed', 'DEPTH_ZERO_SELF_SIGNED_CERT'), undefined],
    ['a request text of its own', new ServerException('Failed to load data!'), undefined],
    ['a type error of the app', caught(() => (undefined as unknown as { a: number }).a), undefined],
    ['a range error', new RangeError('out of range'), undefined],
    ['a text', 'fetch failed', undefined],
    ['a look-alike object', { name: 'TypeError', message: 'Failed to fetch' }, undefined],
    ['null', null, undefined],
  ])('%s', (_name, error, failure) => {
    expect(transportFailureOf(error)).toBe(failure);
  });
});
