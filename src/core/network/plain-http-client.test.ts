/*
 * Drives the plain client against a real local HTTP server and checks that answers such as 401 and
 * 404 still resolve, with status, reason and raw body text, while transport failures and time-outs
 * reject. Node's fetch has to be in place before the first request. The path picks the server's
 * behaviour, and `lastRequest` shows what arrived. Rejected errors are also run through
 * `mapError`, to pin the exception they become. The last group checks `expectStatus` on literal
 * answers, without the network.
 */
import { AppError, mapError } from '@/core/errors/app-error';
import { NoInternetException, ServerException } from '@/core/errors/exceptions';
import { DeadlineExceededException } from '@/core/network/http-exceptions';
import { closedPortUrl, sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';

import { expectStatus } from './expect-status';
import { PLAIN_REQUEST_TIMEOUT_MS, PlainHttpClient, PlainRequestTimeoutError } from './plain-http-client';

// The jest preset installs Expo's fetch, whose native side is a stub here;
// Node's own fetch talks to the test server.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
// Runs after the imports have been evaluated, so it takes effect only if the client looks up the
// global `fetch` when it sends. Where `originalfetch` is absent, the current fetch stays.
if (nodeFetch) globalThis.fetch = nodeFetch;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    '/orders': (_req, res) => sendJson(res, 200, { data: [{ id: 5 }] }),
    '/missing': (_req, res) => res.writeHead(404, { 'Content-Type': 'text/plain' }).end('no such order'),
    '/refused': (_req, res) => sendJson(res, 401, { message: 'Unauthenticated.' }),
    '/echo': (_req, res) => res.writeHead(201).end('stored'),
    '/drop': (req) => req.socket.destroy(),
    // Never answers, or sends its head and then nothing of the body.
    '/silent': () => undefined,
    '/stalled-body': (_req, res) => {
      // The head promises 100 bytes but only 8 follow and the answer is never ended, so the reader
      // keeps waiting for the other 92.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"data":');
    },
    '/late': (_req, res) => {
      setTimeout(() => sendJson(res, 200, { ok: true }), 150);
    },
  });
});

afterAll(() => server.close());

const send = (request: Parameters<PlainHttpClient['send']>[0]) => new PlainHttpClient().send(request);
/**
 * A function, so that the list is read after the awaited request; the `!` holds only once one has
 * arrived.
 */
const lastRequest = () => server.received.at(-1)!;

describe('PlainHttpClient', () => {
  // The body stays text even when it is JSON, and a refusal is no exception here: the caller has
  // to check the status, as `expectStatus` does, and parse the body itself.
  it.each([
    ['/orders', 200, 'OK', '{"data":[{"id":5}]}'],
    ['/missing', 404, 'Not Found', 'no such order'],
    ['/refused', 401, 'Unauthorized', '{"message":"Unauthenticated."}'],
  ])('answers %s with status, reason and body text, without throwing', async (path, status, reason, body) => {
    await expect(send({ method: 'GET', url: `${server.url}${path}` })).resolves.toEqual({ status, reason, body });
  });

  it('sends only the headers it is given', async () => {
    await send({
      method: 'GET',
      url: `${server.url}/orders`,
      headers: { Authorization: 'Bearer 0', Accept: 'application/json' },
    });

    const { headers } = lastRequest();
    // `Bearer 0` is what `bearerHeader` makes of the "0" that `readCachedToken` returns when no
    // token is stored.
    expect(headers.authorization).toBe('Bearer 0');
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBeUndefined();
  });

  it('posts a JSON body with its content type', async () => {
    await send({ method: 'POST', url: `${server.url}/echo`, json: { order_id: 5, note: 'gate 2' } });

    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(JSON.parse(lastRequest().body)).toEqual({ order_id: 5, note: 'gate 2' });
  });

  it('posts form fields url-encoded', async () => {
    // The note holds `&` and `=` to prove the encoding: sent raw, `note=a&b=c` would be read back
    // as note "a" plus a field b with "c".
    await send({
      method: 'POST',
      url: `${server.url}/echo`,
      headers: { Accept: 'application/json' },
      form: { order_id: '5', status: '3', note: 'a&b=c' },
    });

    expect(lastRequest().headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Object.fromEntries(new URLSearchParams(lastRequest().body))).toEqual({
      order_id: '5',
      status: '3',
      note: 'a&b=c',
    });
  });

  it('posts multipart fields with the boundary, replacing a content type given without one', async () => {
    // A multipart body can only be split with the boundary used to write it, so the caller's bare
    // content type must not reach the server.
    await send({
      method: 'POST',
      url: `${server.url}/echo`,
      headers: { 'Content-Type': 'multipart/form-data' },
      multipart: { fields: { order_id: '5', type: 'pickup' }, files: [] },
    });

    const { headers, body } = lastRequest();
    const boundary = /boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    // Ties header and body together: the parts must be separated by the same boundary the header
    // announces.
    expect(body).toContain(`--${boundary}`);
    // The empty line ends the part's headers, so the pattern requires the value to be exactly 5.
    expect(body).toMatch(/name="order_id"\r\n\r\n5\r\n/);
    expect(body).toMatch(/name="type"\r\n\r\npickup\r\n/);
  });

  it.each([
    ['the server drops the connection', async () => `${server.url}/drop`],
    ['nothing listens', closedPortUrl],
  ])('throws the platform transport error when %s, which maps to NoInternetException', async (_name, url) => {
    // An unexpected success becomes undefined, which then fails the match on the error's name and
    // message.
    const error = await send({ method: 'GET', url: await url() }).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    // Mapping the error writes it to `console.log`; this silences a single call.
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    expect(mapError(new AppError(error, ''))).toBeInstanceOf(NoInternetException);
  });
});

describe('PlainHttpClient time limit', () => {
  it('is 30 seconds unless told otherwise', () => {
    expect(PLAIN_REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  // `fetch` resolves as soon as the head arrives, so `/stalled-body` checks that the limit also
  // covers reading the body, and `/silent` that it covers waiting for the head.
  it.each(['/silent', '/stalled-body'])(
    'ends a request to %s that is not answered in full in time as a time-out, which maps to DeadlineExceededException',
    async (path) => {
      const started = Date.now();
      const error = await new PlainHttpClient(300).send({ method: 'GET', url: `${server.url}${path}` }).then(
        () => undefined,
        (e: unknown) => e,
      );
      // Well below the 30-second default, so the 300 ms limit must be what ended the request.
      expect(Date.now() - started).toBeLessThan(5_000);
      expect(error).toBeInstanceOf(PlainRequestTimeoutError);
      // The message gives whole seconds, so 300 ms, or 0.3 s, reads as "0 s".
      expect(error).toMatchObject({ code: 'ETIMEDOUT', message: 'No answer within 0 s' });
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        expect(mapError(new AppError(error, ''))).toBeInstanceOf(DeadlineExceededException);
        expect(log).toHaveBeenCalledWith('\nPlainRequestTimeoutError: No answer within 0 s');
      } finally {
        // Restoring in `finally` gives later tests their console back even if an expectation
        // fails. It must follow the check on `log`, because restoring also clears the recorded
        // calls.
        log.mockRestore();
      }
    },
  );

  it('lets a slow answer that arrives within the limit through', async () => {
    // The answer comes after 150 ms, well inside the limit of 2000 ms.
    await expect(new PlainHttpClient(2_000).send({ method: 'GET', url: `${server.url}/late` })).resolves.toMatchObject({
      status: 200,
      body: '{"ok":true}',
    });
  });
});

describe('expectStatus', () => {
  const answer = (status: number) => ({ status, reason: '', body: '' });

  it('lets accepted statuses through and turns others into the request text', () => {
    expect(expectStatus(answer(200)).status).toBe(200);
    expect(expectStatus(answer(201), [200, 201]).status).toBe(201);
    // Only 200 is accepted by default, so 201 has to be listed by the caller. Given an error
    // object, `toThrow` compares just the message; the class is checked separately by the 404
    // case.
    expect(() => expectStatus(answer(201))).toThrow(new ServerException('Failed to load data!'));
    expect(() => expectStatus(answer(500), [200, 201], 'Failed to load Data')).toThrow('Failed to load Data');
    expect(() => expectStatus(answer(404))).toThrow(ServerException);
  });
});
