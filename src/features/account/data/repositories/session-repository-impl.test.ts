/*
 * Checks the session repository with its real data sources: reading the remembered rider from
 * in-memory preferences, and asking a back end over HTTP whether a token still holds. Token checks
 * run first against the dev back end, for true acceptance and rejection, and then against a small
 * server whose answers are chosen by the token itself. Both groups redirect the same back-end
 * address, so each has to set it before its requests go out.
 */
import { CacheFailure, type Failure, ServerFailure, UnauthorizedFailure } from '@/core/errors/failures';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { closedPortUrl, sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { PreferenceKeys } from '@/core/preferences/keys';
import { defined } from '@/core/testing/defined';
import { SessionLocalDataSourceImpl } from '@/features/account/data/datasources/session-local-data-source';
import { SessionRemoteDataSourceImpl } from '@/features/account/data/datasources/session-remote-data-source';
import { MemoryPreferences, rider, useBackend } from '@/features/account/testing/account-fixtures';
import { type DevBackend, startDevBackend } from '@dev-backend/app';

import { SessionRepositoryImpl } from './session-repository-impl';

/**
 * The token checks use the empty default store, because the token they send comes from the rider
 * passed in and not from the preferences.
 */
function repositoryWith(prefs = new MemoryPreferences()) {
  return new SessionRepositoryImpl(
    new SessionLocalDataSourceImpl(prefs),
    new SessionRemoteDataSourceImpl(createHttpClientFactory()),
  );
}

// Undoes the console spies even when an expectation fails midway, so a silenced warning cannot
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('SessionRepositoryImpl.getCachedRider', () => {
  it('reads the stored record', async () => {
    const stored = rider({ token: '3|abc' });
    const prefs = new MemoryPreferences({ [PreferenceKeys.cachedRider]: JSON.stringify(stored.toJson()) });

    const result = await repositoryWith(prefs).getCachedRider();

    expect(result._unsafeUnwrap().equals(stored)).toBe(true);
  });

  // Three ways to have no usable record: the key is absent, the JSON breaks off, or it parses but
  // lacks the user. Callers get one and the same failure for all of them.
  it.each([
    ['nothing stored', undefined],
    ['a damaged text', '{"token":'],
    ['an older shape', JSON.stringify({ token: '3|abc', message: 'ok' })],
  ])('answers CacheFailure for %s', async (_name, text) => {
    const prefs = new MemoryPreferences(text === undefined ? {} : { [PreferenceKeys.cachedRider]: text });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect((await repositoryWith(prefs).getCachedRider())._unsafeUnwrapErr()).toEqual(new CacheFailure());
  });
});

describe('SessionRepositoryImpl.verifyToken against the dev back end', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the real address is known only after the start.
    backend = await startDevBackend({ port: 0 });
    useBackend(backend.url);
  });
  afterAll(() => backend.close());

  it('answers the same record for a token the back end accepts', async () => {
    // The token has to be issued by the running back end to be accepted; '99|unknown' in the next
    // test was never issued.
    const token = backend.state.issueToken(defined(backend.state.drivers[0], 'a seeded driver'));
    const stored = rider({ token });

    const result = await repositoryWith().verifyToken(stored);

    // toBe compares identity: a successful check hands back the very object it was given, not a
    // copy or a record built from the answer.
    expect(result._unsafeUnwrap()).toBe(stored);
  });

  it('answers UnauthorizedFailure with the reason phrase for a rejected token', async () => {
    const result = await repositoryWith().verifyToken(rider({ token: '99|unknown' }));

    expect(result._unsafeUnwrapErr()).toEqual(new UnauthorizedFailure('Unauthorized'));
  });
});

describe('SessionRepositoryImpl.verifyToken against a server of the test', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({
      '/api/driver/token': (req, res) => {
        // The bearer token selects the answer: a rider with 'messages' gets the 422 with a map,
        // and a name without a branch, such as 'empty', falls through to the bare 503.
        const token = (req.headers.authorization ?? '').replace('Bearer ', '');
        if (token === 'ok') sendJson(res, 200, { message: 'Token is valid' });
        else if (token === 'messages') sendJson(res, 422, { message: { token: 'Expired.', device: 'Unknown.' } });
        else if (token === 'html') res.writeHead(500, { 'Content-Type': 'text/html' }).end('<html>oops</html>');
        else res.writeHead(503).end();
      },
    });
  });
  afterAll(() => server.close());
  // Set before each test and not once, because the last test of this group points the address at a
  // closed port.
  beforeEach(() => useBackend(server.url));

  it('posts with no body, the JSON headers and the bearer token', async () => {
    await repositoryWith().verifyToken(rider({ token: 'ok' }));

    // The recorded requests are not cleared in this group, so the latest entry is the one this
    // test made.
    const request = server.received.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.body).toBe('');
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer ok',
    });
  });

  // A map of messages is shown by its values alone, in brackets: token "Expired." and device
  // "Unknown." give "[Expired., Unknown.]". The other two answers have no message to read, so the
  // status code and its reason phrase are used.
  it.each<[string, string, Failure]>([
    ['a "message" map', 'messages', new ServerFailure('[Expired., Unknown.]')],
    ['an HTML error page', 'html', new ServerFailure('500 Internal Server Error')],
    ['an empty error answer', 'empty', new ServerFailure('503 Service Unavailable')],
  ])('answers a failure for %s', async (_name, token, failure) => {
    expect((await repositoryWith().verifyToken(rider({ token })))._unsafeUnwrapErr()).toEqual(failure);
  });

  it('answers a failure, never throws, when nothing listens', async () => {
    useBackend(await closedPortUrl());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // A rejected promise would fail the test at this await, so reaching isErr already shows that
    // the refused connection came back as a value.
    expect((await repositoryWith().verifyToken(rider({ token: 'ok' }))).isErr()).toBe(true);
  });
});
