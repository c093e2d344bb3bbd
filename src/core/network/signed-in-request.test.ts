/*
 * Runs signedInRequest against a real local HTTP server and checks what goes over the wire, what
 * comes back and what reaches the console. The one route replies with whatever `answer` holds at
 * that moment, so a test sets it before sending. What arrived is read back from `server.received`,
 * while the spies `print` and `debug` catch the logger's output. The setup before each test points
 * the configuration at the server, empties that record and stores a token.
 */
import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { FormatError } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { createLogger } from '@/core/logging/logger';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';

import { apiUrl } from './api-url';
import { PlainHttpClient } from './plain-http-client';
import { signedInRequest } from './signed-in-request';
import { startTestServer, type TestServer } from './testing/http-test-server';

// The preset installs Expo's fetch, whose native side is a stub here; Node's own reaches the server.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

let server: TestServer;
let answer: { status: number; body: string };

beforeAll(async () => {
  server = await startTestServer({
    '/api/thing': (_req, res) => res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body),
  });
});
afterAll(() => server.close());

let print: jest.SpyInstance;
let debug: jest.SpyInstance;
beforeEach(async () => {
  new FlavorConfig(Flavor.DEV, { baseUrl: server.url });
  resetUrlCache();
  // Emptied in place because the server keeps pushing to this same array. The tests read index 0
  // as their own request, so a leftover from an earlier test would be checked instead.
  server.received.length = 0;
  await getPreferences().setString(PreferenceKeys.cachedToken, '7|tok');
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const log = createLogger('Things');
/**
 * Resolves to the `name` in the answer, so '{"name":"one"}' gives 'one'. A call without `logBody`
 * passes undefined, which signedInRequest's default turns into false.
 */
const request = (method: 'GET' | 'POST', logBody?: boolean) =>
  signedInRequest(new PlainHttpClient(), {
    method,
    url: apiUrl('/thing'),
    decode: (json) => (json as { name: string }).name,
    log,
    logBody,
  });

describe('a signed-in request', () => {
  test.each(['GET', 'POST'] as const)(
    '%s goes out bodiless with the JSON headers and the stored token',
    async (method) => {
      answer = { status: 200, body: '{"name":"one"}' };
      await expect(request(method)).resolves.toBe('one');
      const sent = defined(server.received[0], 'a request');
      // The server joins the chunks it read into one string, so a request without a body is
      // recorded as ''.
      expect([sent.method, sent.url, sent.body]).toEqual([method, '/api/thing', '']);
      expect(sent.headers).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
        authorization: 'Bearer 7|tok',
      });
    },
  );

  test('carries "Bearer 0" when no token is stored', async () => {
    await getPreferences().remove(PreferenceKeys.cachedToken);
    answer = { status: 200, body: '{"name":"one"}' };
    await request('GET');
    expect(server.received[0]?.headers.authorization).toBe('Bearer 0');
  });

  // 201 is in the list because nothing but an exact 200 counts as success, even though this body
  // would decode well.
  test.each([201, 401, 500])('fails a %p with "Failed to load data!" once its status is printed', async (status) => {
    answer = { status, body: '{"name":"one"}' };
    // The rejection becomes a plain value here. Had the request succeeded, `error` would be 'one'
    // and the comparison below would fail.
    const error = await request('GET').catch((e: unknown) => e);
    expect(error).toEqual(new ServerException('Failed to load data!'));
    expect(print.mock.calls).toEqual([[status]]);
  });

  test('prints the status of a 200 only once its body has parsed', async () => {
    // parseJson throws on this text before the print that follows it, so a 200 with a broken body
    // leaves no status line.
    answer = { status: 200, body: '<html>' };
    await expect(request('GET')).rejects.toBeInstanceOf(FormatError);
    expect(print).not.toHaveBeenCalled();

    answer = { status: 200, body: '{"name":"two"}' };
    await request('GET');
    expect(print.mock.calls).toEqual([[200]]);
  });

  test("writes the answer's body to the debug lines only when asked to", async () => {
    answer = { status: 500, body: '{"message":"down"}' };
    await request('GET').catch(() => undefined);
    expect(debug).not.toHaveBeenCalled();
    // The answer is still the 500: the body is logged before the status is checked, so a refused
    // answer shows its body too.
    await request('GET', true).catch(() => undefined);
    expect(debug.mock.calls).toEqual([['Things -> {"message":"down"}']]);
  });
});
