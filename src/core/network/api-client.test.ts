import { AxiosError, isAxiosError, isCancel } from 'axios';

import { closedPortUrl, sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { rejectionOf } from '@/core/testing/rejection-of';

import { ApiClient, ApiErrorInterceptor } from './api-client';
import {
  BadRequestException,
  ConflictException,
  DeadlineExceededException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  requestErrorKind,
  type RequestErrorKind,
} from './http-exceptions';

/**
 * Shared by the `/status` route and the expectations, so a test compares the decoded answer with
 * the object the server encoded.
 */
const answerBody = (status: number) => ({ message: `answer ${status}`, errors: { email: ['taken'] } });

/**
 * Set only in `beforeAll`, after the `it.each` tables have been built. Read `server.url` inside a
 * test or a function, never directly in a table row.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    '/echo': (req, res, body) => sendJson(res, 200, { method: req.method, body }),
    '/status': (req, res) => {
      const status = Number(new URL(req.url ?? '', 'http://x').searchParams.get('code'));
      sendJson(res, status, answerBody(status));
    },
    '/text': (_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>oops</html>'),
    '/json-lie': (_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"token": '),
    '/empty': (_req, res) => res.writeHead(200).end(),
    '/unauthorized-text': (_req, res) => res.writeHead(401, { 'Content-Type': 'text/plain' }).end('go away'),
    '/stall': () => {
      // Never answers; the client's time limit has to end the request.
    },
    '/drop': (req) => req.socket.destroy(),
  });
});

afterAll(() => server.close());

/**
 * Without an argument `timeoutMs` is undefined and `??` in the constructor falls back to 15000.
 */
const client = (timeoutMs?: number) => new ApiClient({ timeoutMs }).client;

describe('ApiClient', () => {
  it('sends JSON headers and a JSON body, and hands back the decoded answer', async () => {
    const response = await client().post(`${server.url}/echo`, { account: 'juan', password: 'x' });

    // `body` is the raw text the server received, so this pins the exact serialisation as well as
    // the decoding of the answer.
    expect(response.data).toEqual({ method: 'POST', body: '{"account":"juan","password":"x"}' });
    const seen = server.received.at(-1)!;
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers.accept).toBe('application/json');
  });

  it('keeps a caller header next to the JSON ones', async () => {
    await client().get(`${server.url}/echo`, { headers: { Authorization: 'Bearer t0k' } });

    const seen = server.received.at(-1)!;
    expect(seen.headers.authorization).toBe('Bearer t0k');
    expect(seen.headers.accept).toBe('application/json');
  });

  it('sends a FormData body as multipart with its boundary, not as JSON', async () => {
    const form = new FormData();
    form.append('driver_id', '7');
    form.append('note', 'a, b');

    // The client's own transform must remove the default JSON content type before axios's
    // transforms run; in the other order the form would already have become JSON.
    await client().post(`${server.url}/echo`, form);

    const seen = server.received.at(-1)!;
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('name="driver_id"');
    expect(seen.body).toContain('a, b');
  });

  // 299 is the upper edge of the accepted range, since `validateStatus` requires a status below
  // 300.
  it.each([200, 201, 299])('completes on status %i', async (code) => {
    const response = await client().get(`${server.url}/status?code=${code}`);
    expect(response.status).toBe(code);
    expect(response.data).toEqual(answerBody(code));
  });

  // By default axios tries to parse text as JSON and silently keeps the text when that fails.
  // Status 200 therefore does not guarantee an object, and callers must check the shape of `data`
  // before reading fields.
  it.each([
    ['an HTML page', '/text', '<html>oops</html>'],
    ['a truncated JSON text under a JSON content type', '/json-lie', '{"token": '],
    ['an empty body', '/empty', ''],
  ])('hands %s on 200 to the caller as its text, without failing', async (_name, path, text) => {
    const response = await client().get(`${server.url}${path}`);
    expect(response.data).toBe(text);
  });
});

describe('ApiErrorInterceptor over a real server', () => {
  it.each([
    [400, BadRequestException, 'Invalid request'],
    [404, NotFoundException, 'The requested information could not be found'],
    [408, DeadlineExceededException, 'The connection has timed out, please try again.'],
    [409, ConflictException, 'Conflict occurred'],
    [500, InternalServerErrorException, 'Unknown error occurred, please try again later.'],
    [502, BadRequestException, 'Invalid request'],
  ])('status %i raises %p with its fixed text and only the request', async (code, kind, text) => {
    const url = `${server.url}/status?code=${code}`;
    const error = await rejectionOf(client().post(url, { a: 1 }));

    expect(error).toBeInstanceOf(kind);
    expect(isAxiosError(error)).toBe(true);
    const e = error as AxiosError;
    expect(String(e)).toBe(text);
    expect(e.message).toBe(text);
    expect(e.response).toBeUndefined();
    expect(e.cause).toBeUndefined();
    expect(e.config?.url).toBe(url);
    expect(e.config?.method).toBe('post');
    expect(e.config?.data).toBe('{"a":1}');
    expect(requestErrorKind(e)).toBe('unknown');
  });

  it.each([401, 403, 422, 503])(
    'status %i reaches the caller as the client error with the decoded answer',
    async (code) => {
      const error = await rejectionOf(client().get(`${server.url}/status?code=${code}`));

      expect(error).toBeInstanceOf(AxiosError);
      expect(error).not.toBeInstanceOf(BadRequestException);
      const e = error as AxiosError;
      expect(e.constructor).toBe(AxiosError);
      expect(e.response?.status).toBe(code);
      expect(e.response?.data).toEqual(answerBody(code));
      expect(requestErrorKind(e)).toBe('badResponse');
    },
  );

  it('passes a 401 whose body is not JSON with that body as text', async () => {
    const e = (await rejectionOf(client().get(`${server.url}/unauthorized-text`))) as AxiosError;
    expect(e.response?.status).toBe(401);
    expect(e.response?.data).toBe('go away');
  });

  it('ends a stalled answer at the time limit with DeadlineExceededException', async () => {
    const started = Date.now();
    const error = await rejectionOf(client(200).get(`${server.url}/stall`));

    expect(error).toBeInstanceOf(DeadlineExceededException);
    expect(String(error)).toBe('The connection has timed out, please try again.');
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it.each([
    ['drops the connection', async () => `${server.url}/drop`],
    ['refuses the connection', closedPortUrl],
  ])('raises NoInternetConnectionException, not a time-out, when the server %s', async (_name, url) => {
    const error = await rejectionOf(client().get(await url()));
    expect(error).toBeInstanceOf(NoInternetConnectionException);
    expect(error).not.toBeInstanceOf(DeadlineExceededException);
    expect((error as AxiosError).response).toBeUndefined();
  });

  it('passes a cancelled request on unchanged', async () => {
    const controller = new AbortController();
    const request = client().get(`${server.url}/stall`, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    const error = await rejectionOf(request);

    expect(isCancel(error)).toBe(true);
    expect(requestErrorKind(error)).toBe('cancelled');
  });

  it('raises NoInternetConnectionException for a failure of unknown kind', async () => {
    const error = await rejectionOf(client().get('http://exa mple/'));
    expect(error).toBeInstanceOf(NoInternetConnectionException);
    expect(String(error)).toBe('No internet connection detected, please try again.');
  });

  it('uses a 15-second limit unless told otherwise', () => {
    expect(new ApiClient().client.defaults.timeout).toBe(15000);
  });
});

describe('requestErrorKind', () => {
  // `never` is assignable to every type, which lets this plain object stand where axios wants its
  // internal config. No request is made with it.
  const config = { url: 'https://api.test/api/driver/login', method: 'post', headers: {} } as never;
  const withCode = (code: string | undefined) => new AxiosError('x', code, config);

  // The errors carry no answer, so the code alone decides. `CERT_HAS_EXPIRED` matches by its
  // `CERT_` prefix, the other certificate codes by the fixed set, and an undefined code is treated
  // as an empty one.
  it.each<[string | undefined, RequestErrorKind]>([
    ['ECONNABORTED', 'receiveTimeout'],
    ['ETIMEDOUT', 'connectionTimeout'],
    ['ERR_NETWORK', 'connectionError'],
    ['ECONNREFUSED', 'connectionError'],
    ['ECONNRESET', 'connectionError'],
    ['ERR_BAD_RESPONSE', 'badResponse'],
    ['ERR_BAD_REQUEST', 'badResponse'],
    ['ERR_CANCELED', 'cancelled'],
    ['CERT_HAS_EXPIRED', 'badCertificate'],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'badCertificate'],
    ['UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'badCertificate'],
    ['ERR_TLS_CERT_ALTNAME_INVALID', 'badCertificate'],
    ['ENOTFOUND', 'unknown'],
    ['ERR_INVALID_URL', 'unknown'],
    [undefined, 'unknown'],
  ])('%s is %s', (code, kind) => {
    expect(requestErrorKind(withCode(code))).toBe(kind);
  });

  it('counts an error that carries an answer as a bad answer, and non-client errors as unknown', () => {
    // The fifth argument is the answer. With no code, each check on the code falls through and the
    // final test for `response` decides.
    const answered = new AxiosError('x', undefined, config, undefined, {
      status: 418,
      statusText: '',
      data: {},
      headers: {},
      config,
    });
    expect(requestErrorKind(answered)).toBe('badResponse');
    expect(requestErrorKind(new Error('plain'))).toBe('unknown');
    expect(requestErrorKind('text')).toBe('unknown');
  });

  it.each<[string, new () => Error]>([
    ['ECONNABORTED', DeadlineExceededException],
    ['ETIMEDOUT', DeadlineExceededException],
    ['ERR_NETWORK', NoInternetConnectionException],
    ['ECONNREFUSED', NoInternetConnectionException],
    ['ECONNRESET', NoInternetConnectionException],
  ])('has the interceptor raise for %s without an answer %p', async (code, kind) => {
    // `onError` always rejects, so `catch` is what delivers the exception as a value.
    const raised: unknown = await new ApiErrorInterceptor().onError(withCode(code)).catch((e: unknown) => e);
    expect((raised as Error).constructor).toBe(kind);
  });

  it('lets a refused certificate through the interceptor unchanged; raises on unknown and foreign failures', async () => {
    // Taken off its instance, just as `ApiClient` hands it to axios; this works because `onError`
    // is an arrow function property.
    const onError = new ApiErrorInterceptor().onError;
    const refused = withCode('SELF_SIGNED_CERT_IN_CHAIN');
    // `toBe` checks identity: with no answer `byStatus(undefined)` finds nothing, and the very
    // same error object is rejected.
    await expect(onError(refused)).rejects.toBe(refused);
    await expect(onError(withCode('ENOTFOUND'))).rejects.toBeInstanceOf(NoInternetConnectionException);
    await expect(onError(new RangeError('boom'))).rejects.toBeInstanceOf(NoInternetConnectionException);
  });
});
