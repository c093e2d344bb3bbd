/*
 * Tests sign-in and sign-out through the repository with its real data sources, over HTTP and with
 * preferences held in memory. The first group uses the dev back end, whose state shows which
 * tokens are live and which push tokens were registered. The second uses small servers whose
 * answers the tests choose, for faults, time-outs and the exact requests sent. Throughout, a
 * push-token problem must not stop a sign-in, and a failed sign-in must leave nothing stored.
 */
import { CacheFailure, failureMessage, ServerFailure } from '@/core/errors/failures';
import { LoginResponseModel } from '@/core/models/login-response-model';
import { ApiClient } from '@/core/network/api-client';
import { closedPortUrl, sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { PreferenceKeys } from '@/core/preferences/keys';
import type { PreferencesStore } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';
import { AuthLocalDataSourceImpl } from '@/features/account/data/datasources/auth-local-data-source';
import { AuthRemoteDataSourceImpl } from '@/features/account/data/datasources/auth-remote-data-source';
import {
  MemoryPreferences,
  offline,
  online,
  rider,
  riderJson,
  useBackend,
} from '@/features/account/testing/account-fixtures';
import { type DevBackend, startDevBackend } from '@dev-backend/app';

import { AuthRepositoryImpl, type PushTokenSource } from './auth-repository-impl';

/**
 * The account and password of a seeded driver, whose driver id is 501 in the checks below.
 */
const verified = { account: '09170000001', password: 'rider1234' };

/**
 * Builds a repository on a new client, so a time-out set for one test does not carry over to
 * others. Without `timeoutMs` the client keeps its own default.
 */
function repositoryFor(prefs: PreferencesStore, pushTokens: PushTokenSource, network = online, timeoutMs?: number) {
  const client = new ApiClient().client;
  if (timeoutMs !== undefined) client.defaults.timeout = timeoutMs;
  return new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(client),
    new AuthLocalDataSourceImpl(prefs),
    network,
    pushTokens,
  );
}

const pushToken = (token: string | undefined): PushTokenSource => ({ getToken: async () => token });

describe('AuthRepositoryImpl against the dev back end', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend({ port: 0 });
    useBackend(backend.url);
  });
  afterAll(() => backend.close());
  // Sign-ins and device tokens are kept in the back end's state, so without a reset one test's
  // push token would show up in another's list.
  beforeEach(() => backend.state.reset());

  it('signs in, registers the push token with the new sign-in token and stores the record and its token', async () => {
    // An old session on the device: its revoked token must not be the one used for the push token.
    const prefs = new MemoryPreferences({
      [PreferenceKeys.cachedRider]: JSON.stringify(rider({ token: '1|revoked' }).toJson()),
      [PreferenceKeys.cachedToken]: '1|revoked',
    });

    const result = await repositoryFor(prefs, pushToken('push-A')).login(verified.account, verified.password);

    const response = result._unsafeUnwrap();
    expect(response.user.driver.id).toBe(501);
    // Looking the token up in the back end shows that it is a live session of the driver, not just
    // a text in the answer.
    expect(backend.state.driverForToken(response.token)?.driverId).toBe(501);
    // The back end files a push token under the driver whose bearer token came with the request.
    // An entry for 501 therefore means that the new token was sent, not the revoked one from the
    // device.
    expect(backend.state.deviceTokens).toEqual([{ driverId: 501, token: 'push-A' }]);
    const cached = LoginResponseModel.fromJson(JSON.parse(prefs.values.get(PreferenceKeys.cachedRider)!));
    expect(cached.equals(response)).toBe(true);
    expect(prefs.values.get(PreferenceKeys.cachedToken)).toBe(response.token);
  });

  // Three ways to end up without a registered push token: there is none, asking for it throws, or
  // the back end turns down a blank one. The sign-in must succeed and be stored in each.
  it.each<[string, PushTokenSource]>([
    ['the device has no push token', pushToken(undefined)],
    ['the token service fails', { getToken: () => Promise.reject(new Error('messaging unavailable')) }],
    ['the back end refuses the device token', pushToken('   ')],
  ])('signs in all the same when %s', async (_name, pushTokens) => {
    const prefs = new MemoryPreferences();

    const result = await repositoryFor(prefs, pushTokens).login(verified.account, verified.password);

    expect(result.isOk()).toBe(true);
    expect(backend.state.deviceTokens).toEqual([]);
    expect(prefs.values.get(PreferenceKeys.cachedToken)).toBe(result._unsafeUnwrap().token);
  });

  it('answers a wrong password with the back end text and stores nothing', async () => {
    const prefs = new MemoryPreferences();

    const result = await repositoryFor(prefs, pushToken('push-A')).login(verified.account, 'wrong');

    const failure = result._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failureMessage(failure)).toBe('These credentials do not match our records.');
    // Neither the record nor the token may be stored after a refusal, or the device would seem
    // signed in.
    expect(prefs.values.size).toBe(0);
    expect(backend.state.deviceTokens).toEqual([]);
  });

  it('makes no request offline', async () => {
    const prefs = new MemoryPreferences();
    const result = await repositoryFor(prefs, pushToken('push-A'), offline).login(verified.account, verified.password);

    // Being offline is a ServerFailure with its own text here, unlike a failed write to the
    // device, which gives a CacheFailure.
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure('Check Network Connection'));
    expect(backend.state.deviceTokens).toEqual([]);
  });

  it('signs out: the back end drops the token and the device keeps neither key nor the chat threads', async () => {
    const prefs = new MemoryPreferences();
    const repository = repositoryFor(prefs, pushToken(undefined));
    const { token } = (await repository.login(verified.account, verified.password))._unsafeUnwrap();
    // Written after the sign-in, so that the sign-out has chat and support threads to clear along
    // with the two session keys.
    await prefs.setString(PreferenceKeys.cachedChat, '{"message":"ok","msgs":[]}');
    await prefs.setString(PreferenceKeys.cachedSupport, '{"messages":[]}');

    const result = await repository.logout();

    expect(result._unsafeUnwrap()).toBe('Successfully logged out');
    // Checked at the back end as well, since clearing the device alone would leave the token
    // usable.
    expect(backend.state.driverForToken(token)).toBeUndefined();
    expect([...prefs.values.keys()]).toEqual([]);
  });

  // A failed sign-out reads as its kind: the back end's words when it answered, the IT support text for
  // a fault of the app itself, whose own words go to the log only.
  it.each<[string, string, string, (prefs: MemoryPreferences) => MemoryPreferences]>([
    [
      'the back end no longer knows the token',
      'Unauthenticated.',
      'sign-out request failed: AxiosError: Request failed with status code 401',
      (prefs) => prefs,
    ],
    [
      'the device storage fails while the record is removed',
      'Something went wrong. Please contact IT Support.',
      'Sign-out failed: Error: database or disk is full',
      (prefs) => Object.assign(prefs, { remove: () => Promise.reject(new Error('database or disk is full')) }),
    ],
  ])('signs out when %s: the driver reads %p, the log has the detail', async (_name, shown, logged, storage) => {
    // Replaces the console's output for this test, so that the logged detail can be checked
    // without being printed.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `storage` either hands the preferences back unchanged or makes their `remove` reject. Both
    // cases start from the same revoked token, so in the second it is the storage fault that
    // decides the text shown.
    const prefs = storage(
      new MemoryPreferences({
        [PreferenceKeys.cachedRider]: JSON.stringify(rider({ token: '1|revoked' }).toJson()),
        [PreferenceKeys.cachedToken]: '1|revoked',
      }),
    );

    const result = await repositoryFor(prefs, pushToken(undefined)).logout();

    const failure = result._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failureMessage(failure)).toBe(shown);
    // The calls' arguments are joined into one text, so the detail is found whichever warning
    // carries it.
    expect(warnings.mock.calls.flat().join('\n')).toContain(logged);
    warnings.mockRestore();
  });

  it('a refused sign-out removes the keys all the same', async () => {
    // The store holds both session keys and both thread keys, so the size of 0 below proves that a
    // refusal by the back end keeps none of them on the device.
    const prefs = new MemoryPreferences({
      [PreferenceKeys.cachedRider]: JSON.stringify(rider({ token: '1|revoked' }).toJson()),
      [PreferenceKeys.cachedToken]: '1|revoked',
      [PreferenceKeys.cachedChat]: '{"message":"ok","msgs":[]}',
      [PreferenceKeys.cachedSupport]: '{"messages":[]}',
    });

    const result = await repositoryFor(prefs, pushToken(undefined)).logout();

    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(prefs.values.size).toBe(0);
  });

  it('never writes the push token or the bearer token to the console', async () => {
    const lines: string[] = [];
    // Five console levels write into the same list, so a token is caught whichever of them it is
    // logged at.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' '))),
    );
    try {
      const prefs = new MemoryPreferences();
      const repository = repositoryFor(prefs, pushToken('push-secret-42'));
      const { token } = (await repository.login(verified.account, verified.password))._unsafeUnwrap();
      await repository.logout();

      // Without this check an empty list would pass the loop below and prove nothing.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        expect(line).not.toContain('push-secret-42');
        expect(line).not.toContain(token);
      }
    } finally {
      // In a `finally`, so that a failed check does not leave the console silenced for the tests
      // that follow.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('AuthRepositoryImpl against a server of the test', () => {
  let server: TestServer;
  // The handlers read this and `loginAnswer` when a request arrives, so a test can change the
  // answer after the server has started.
  let deviceTokenStatus = 200;
  let loginAnswer: { status: number; body: string } = {
    status: 200,
    body: JSON.stringify(riderJson({ token: '8|new' })),
  };

  beforeAll(async () => {
    server = await startTestServer({
      '/api/driver/login': (_req, res) =>
        res.writeHead(loginAnswer.status, { 'Content-Type': 'application/json' }).end(loginAnswer.body),
      '/api/driver/notification/device-token': (_req, res) => sendJson(res, deviceTokenStatus, { message: 'saved' }),
    });
    useBackend(server.url);
  });
  afterAll(() => server.close());
  let silent: TestServer;
  beforeAll(async () => {
    // The handler takes the request and does not end the response, so the client is left waiting
    // until its time-out.
    silent = await startTestServer({ '/api/driver/login': () => undefined });
  });
  afterAll(() => silent.close());
  beforeEach(() => {
    // Emptied in place, because the array belongs to the server, which goes on adding to it.
    server.received.length = 0;
    deviceTokenStatus = 200;
    loginAnswer = { status: 200, body: JSON.stringify(riderJson({ token: '8|new' })) };
  });

  it('posts {account, password} as JSON, then the push token with the new bearer token', async () => {
    await repositoryFor(new MemoryPreferences(), pushToken('push-B')).login('09170000009', 'pw 1');

    // The order matters: the device-token request needs the bearer token that the login answer
    // brings, so it has to be the second one.
    const login = defined(server.received[0], 'the login request');
    const deviceToken = defined(server.received[1], 'the device-token request');
    expect(login.method).toBe('POST');
    expect(login.headers['content-type']).toMatch(/^application\/json/);
    expect(login.headers.accept).toMatch(/application\/json/);
    // A sign-in has no session yet, so it must go out without a bearer header.
    expect(login.headers.authorization).toBeUndefined();
    expect(JSON.parse(login.body)).toEqual({ account: '09170000009', password: 'pw 1' });
    expect(deviceToken.url).toBe('/api/driver/notification/device-token');
    expect(deviceToken.headers.authorization).toBe('Bearer 8|new');
    expect(JSON.parse(deviceToken.body)).toEqual({ device_token: 'push-B' });
  });

  // Even a 401 for the device token, sent with the token just received, must not undo the sign-in.
  it.each([500, 401, 422])('signs in when the device-token request answers %s', async (status) => {
    deviceTokenStatus = status;
    const prefs = new MemoryPreferences();

    const result = await repositoryFor(prefs, pushToken('push-B')).login('09170000009', 'pw');

    expect(result._unsafeUnwrap().token).toBe('8|new');
    expect(prefs.values.get(PreferenceKeys.cachedToken)).toBe('8|new');
  });

  // What the driver reads depends on the answer. A page that is not JSON and a 404 give the IT
  // support text, even when the 404 has errors of its own; a 200 that cannot be decoded gives the
  // format text. Several errors are joined with a comma, and a lone message is shown as it is.
  it.each([
    ['an HTML 500 page', 500, '<html>Server Error</html>', 'Something went wrong. Please contact IT Support.'],
    ['a 404 the client replaces', 404, '{"errors":{"x":["gone"]}}', 'Something went wrong. Please contact IT Support.'],
    ['a 200 that is not a sign-in record', 200, '{"message":"ok"}', 'Invalid data format. Please try again.'],
    ['a 200 cut off inside its JSON', 200, '{"message":"ok","tok', 'Invalid data format. Please try again.'],
    [
      'a 422 with two texts',
      422,
      '{"errors":{"account":["Too short."],"password":["Required."]}}',
      'Too short., Required.',
    ],
    ['a 401 with a message only', 401, '{"message":"Account locked."}', 'Account locked.'],
  ])('answers %s with a failure to show', async (_name, status, body, shown) => {
    loginAnswer = { status, body };
    const prefs = new MemoryPreferences();

    const result = await repositoryFor(prefs, pushToken('push-B')).login('09170000009', 'pw');

    expect(failureMessage(result._unsafeUnwrapErr())).toBe(shown);
    expect(prefs.values.size).toBe(0);
  });

  it('does not report a sign-in before the record is stored, and fails when it cannot be', async () => {
    // Set inside the promise below, where the compiler cannot see it, hence the `!`. Each new
    // write replaces it, so it releases the latest write only.
    let releaseWrite!: () => void;
    const writes: string[] = [];
    // A store whose writes stay pending until the test releases them, which makes the moment
    // between writing and reporting visible.
    const slowPrefs: PreferencesStore = {
      getString: async () => null,
      remove: async () => undefined,
      setString: (key) =>
        new Promise<void>((resolve) => {
          writes.push(key);
          releaseWrite = resolve;
        }),
    };
    let settled = false;
    const login = repositoryFor(slowPrefs, pushToken(undefined))
      .login('09170000009', 'pw')
      .finally(() => (settled = true));
    while (writes.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // Gives a sign-in that does not wait for the write enough time to settle, so that the next
    // check would notice it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    releaseWrite();
    // The second write must have begun before the next release. Released too early, the call would
    // resolve the first promise again, and the sign-in would hang on the second.
    while (writes.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    releaseWrite();
    expect((await login).isOk()).toBe(true);
    // The record is written before the token, and the second write starts only once the first has
    // finished.
    expect(writes).toEqual([PreferenceKeys.cachedRider, PreferenceKeys.cachedToken]);

    const failingPrefs: PreferencesStore = {
      ...slowPrefs,
      setString: () => Promise.reject(new Error('keystore locked')),
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const failed = await repositoryFor(failingPrefs, pushToken(undefined)).login('09170000009', 'pw');
      // The back end accepted the sign-in, but a driver who could not be stored still counts as a
      // failure, of the device's kind rather than the server's.
      expect(failed._unsafeUnwrapErr()).toEqual(new CacheFailure());
      // Only the kind of failure reaches the log, never what was being stored.
      expect(warn).toHaveBeenCalledWith('AuthRepository -> Storing the signed-in driver failed: Error');
    } finally {
      warn.mockRestore();
    }
  });

  // The addresses are functions because the table is built before the servers start, when `silent`
  // has no value yet. The 300 ms keeps the time-out case short, and 99999 is above 65535, the
  // highest port number there is.
  it.each([
    ['nothing listens', () => closedPortUrl(), undefined, 'No internet connection found, please try again.'],
    ['the server never answers', async () => silent.url, 300, 'The connection has timed out, please try again.'],
    [
      'the address cannot be used at all',
      async () => 'http://127.0.0.1:99999',
      undefined,
      'No internet connection found, please try again.',
    ],
  ])('when %s, says so instead of giving the IT support text', async (_name, base, timeoutMs, shown) => {
    useBackend(await base());
    try {
      const prefs = new MemoryPreferences();
      const result = await repositoryFor(prefs, pushToken('push-B'), online, timeoutMs).login('09170000009', 'pw');
      expect(failureMessage(result._unsafeUnwrapErr())).toBe(shown);
      // With no answer from a server there is nothing to store, so the preferences must still be
      // empty.
      expect(prefs.values.size).toBe(0);
    } finally {
      // The address is shared by the whole group and set once before it, so it has to be put back
      // even when a check fails.
      useBackend(server.url);
    }
  });

  it('signs out with the words for a refused connection, not a time-out; the keys are gone anyway', async () => {
    // Nothing listens at this address, so the sign-out request is refused at once and no answer
    // comes back.
    useBackend(await closedPortUrl());
    try {
      const prefs = new MemoryPreferences({
        [PreferenceKeys.cachedRider]: JSON.stringify(rider({ token: '8|old' }).toJson()),
        [PreferenceKeys.cachedToken]: '8|old',
      });
      const result = await repositoryFor(prefs, pushToken(undefined)).logout();
      expect(failureMessage(result._unsafeUnwrapErr())).toBe('No internet connection found, please try again.');
      // The driver reads the connection text, yet the device is signed out: removing the keys does
      // not depend on reaching the back end.
      expect(prefs.values.size).toBe(0);
    } finally {
      useBackend(server.url);
    }
  });
});
