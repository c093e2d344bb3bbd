/*
 * Checks what the logger hands to the console: tag, message and cause in one line, and no request
 * data when the cause is a failed request. The last part sends real requests to a local test
 * server through the app's own HTTP client, so the logged errors carry the options, headers and
 * bodies of actual calls. Each test replaces the console methods with spies, reads their calls,
 * and has them restored afterwards.
 */
import { AxiosError } from 'axios';
import { inspect } from 'node:util';

import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { rejectionOf } from '@/core/testing/rejection-of';

import { createLogger } from './logger';

describe('a debug line', () => {
  afterEach(() => jest.restoreAllMocks());

  // Objects are written as JSON, but an `Error` as its name and message, since `JSON.stringify`
  // would give "{}" for a plain one.
  test.each([
    ['Accepted', 'Accepted'],
    [{ status: 3 }, '{"status":3}'],
    [new Error('boom'), 'Error: boom'],
  ])('writes the tag, " -> " and %p', (message, text) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    createLogger('ProceedToPickup').debug(message);
    expect(debug).toHaveBeenCalledWith(`ProceedToPickup -> ${text}`);
  });
});

describe('createLogger', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tags warnings, errors and debug lines, prints fixed lines as given, and describes an error cause after the line', () => {
    // The order of these four names is the order of the expected lists below: debug, log, warn,
    // error.
    const calls = (['debug', 'log', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    const log = createLogger('SpeedCheck');
    const cause = new Error('boom');
    log.debug({ ok: true });
    // `print` passes its value on untouched: the number stays a number and gets no tag.
    log.print(200);
    log.warn('slow');
    log.error('failed', cause);
    log.error('failed again');
    expect(calls.map((c) => c.mock.calls)).toEqual([
      [['SpeedCheck -> {"ok":true}']],
      [[200]],
      [['SpeedCheck -> slow']],
      [['SpeedCheck -> failed: Error: boom'], ['SpeedCheck -> failed again']],
    ]);
  });

  it('writes the message alone under an empty tag, and no debug line outside development', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    createLogger('').debug('Subscribed until Mar 1, 2024');
    expect(debug).toHaveBeenCalledWith('Subscribed until Mar 1, 2024');
    // `__DEV__` is global to the test file, so the old value is kept and put back in `finally`,
    // even when the logger throws.
    const dev = __DEV__;
    try {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      createLogger('HomePage').debug('token abc');
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    // The one call is the line written before the flag was turned off; the second debug line added
    // none.
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe('a logged request failure', () => {
  // These three values are distinctive enough that finding one in the output can only mean it came
  // from the request.
  const password = 'hunter2-Secret';
  const token = 'tok-3f9c1a77e';
  const queryValue = 'q-09171234567';
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({
      '/api/driver/login': (req, res) => {
        // The `answer` query parameter picks the status, so one route serves several cases.
        // `req.url` holds only path and query, and the base is there because `URL` needs an
        // absolute address.
        const status = Number(new URL(req.url ?? '', 'http://x').searchParams.get('answer'));
        sendJson(res, status, { message: 'Invalid credentials', errors: { account: ['wrong'] } });
      },
      '/api/driver/orders': (req, res) => {
        const status = Number(new URL(req.url ?? '', 'http://x').searchParams.get('answer'));
        sendJson(res, status, { message: 'nope' });
      },
      '/api/driver/drop': (req) => req.socket.destroy(),
    });
  });

  afterAll(() => server.close());
  afterEach(() => jest.restoreAllMocks());

  // Builds the client through the factory, so its errors are the ones the app's code would
  // receive, replacements included.
  const client = () => createHttpClientFactory().api().client;

  const signIn = (answer: number) =>
    rejectionOf(client().post(`${server.url}/api/driver/login?answer=${answer}`, { account: 'juan', password }));
  const bearerGet = (path: string) =>
    rejectionOf(client().get(`${server.url}${path}`, { headers: { Authorization: `Bearer ${token}` } }));

  /** Everything the console was handed, objects unfolded to the last level and hidden fields included. */
  function consoleOutput(): string {
    // Reads `.mock` on all four methods, so they must have been replaced by spies before this is
    // called.
    return (['debug', 'log', 'warn', 'error'] as const)
      .flatMap((m) => (console[m] as jest.Mock).mock.calls.flat())
      .map((arg: unknown) => inspect(arg, { depth: Infinity, showHidden: true }))
      .join('\n');
  }

  // The client hands back its own error for 401 and 422 and builds its
  // replacement from the request's options for 400, a dropped connection and 500.
  test.each([
    ['a refused sign-in (401)', () => signIn(401), 'POST /api/driver/login, 401'],
    ['a refused sign-in (422)', () => signIn(422), 'POST /api/driver/login, 422'],
    ['a sign-in answered 400', () => signIn(400), 'BadRequestException: Invalid request (POST /api/driver/login)'],
    [
      'a bearer request answered 500',
      () => bearerGet(`/api/driver/orders?answer=500&code=${queryValue}`),
      'InternalServerErrorException: Unknown error occurred, please try again later. (GET /api/driver/orders)',
    ],
    [
      'a bearer request answered 403',
      () => bearerGet(`/api/driver/orders?answer=403&code=${queryValue}`),
      'AxiosError: Request failed with status code 403 (GET /api/driver/orders, 403)',
    ],
    [
      'a bearer request whose connection dropped',
      () => bearerGet(`/api/driver/drop?code=${queryValue}`),
      'NoInternetConnectionException: No internet connection detected, please try again. (GET /api/driver/drop)',
    ],
  ])(
    '%s, logged as the pages log it, hands the console no password, token or query value',
    async (_name, fail, said) => {
      // The spies are in place before the request starts, so anything written during the request
      // is searched too.
      (['debug', 'log', 'warn', 'error'] as const).forEach((m) => jest.spyOn(console, m).mockImplementation(() => {}));
      const error = await fail();
      const log = createLogger('LoginPage');

      // The same error goes in by four routes: as a cause, as the message of an error and of a
      // warning, and nested inside an object. Each could expose its request options in a different
      // way.
      log.error('Sign-in failed', error);
      log.error(error);
      log.warn(error);
      log.debug({ failed: error });

      const output = consoleOutput();
      for (const secret of [password, token, queryValue]) expect(output).not.toContain(secret);
      expect(output).toContain(said);
      // The expected array has a single string, so the error object itself must not be passed to
      // the console as a second argument.
      expect((console.error as jest.Mock).mock.calls[0]).toEqual([
        expect.stringMatching(/^LoginPage -> Sign-in failed: /),
      ]);
    },
  );

  // The first row loses its user info, host, query and fragment. In the second, "/orders" is
  // joined to the base path "/api/" to give "/api/orders", with no doubled slash. With neither
  // address nor base, the path is "/".
  test.each([
    ['http://user:pw@10.0.2.2:8787/api/x?token=abc#f', undefined, 'GET /api/x'],
    ['/orders?id=7', 'http://10.0.2.2/api/', 'GET /api/orders'],
    ['', undefined, 'GET /'],
  ])('writes %p (base %p) as %p', (url, baseURL, said) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `as never` lets the test pass a partial request configuration where the type asks for more
    // fields. The lower-case method comes out as "GET".
    createLogger('T').error('failed', new AxiosError('boom', 'ERR_X', { url, baseURL, method: 'get' } as never));
    expect(error).toHaveBeenCalledWith(`T -> failed: AxiosError: boom (${said})`);
  });
});
