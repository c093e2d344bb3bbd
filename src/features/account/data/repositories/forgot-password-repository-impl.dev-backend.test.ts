import { CacheFailure, ServerFailure } from '@/core/errors/failures';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { PlainHttpClient } from '@/core/network/plain-http-client';
import { sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { PreferenceKeys } from '@/core/preferences/keys';
import { defined } from '@/core/testing/defined';
import { AuthLocalDataSourceImpl } from '@/features/account/data/datasources/auth-local-data-source';
import { ForgotPasswordRemoteDataSourceImpl } from '@/features/account/data/datasources/forgot-password-remote-data-source';
import { OtpModel } from '@/features/account/data/models/otp-model';
import { MemoryPreferences, offline, online, rider, useBackend } from '@/features/account/testing/account-fixtures';
import { type DevBackend, startDevBackend } from '@dev-backend/app';
import { call, json } from '@dev-backend/test-support';

import { ForgotPasswordRepositoryImpl } from './forgot-password-repository-impl';

function repository(prefs = new MemoryPreferences(), network = online) {
  return new ForgotPasswordRepositoryImpl(
    new ForgotPasswordRemoteDataSourceImpl(new PlainHttpClient(), createHttpClientFactory()),
    new AuthLocalDataSourceImpl(prefs),
    network,
  );
}

/**
 * Signs in by a direct call that bypasses the repository, so the proof of a changed password does
 * not depend on the code under test.
 */
async function signInStatus(backend: DevBackend, account: string, password: string): Promise<number> {
  return (await call(backend.url, 'POST', '/api/driver/login', json({ account, password }))).status;
}

describe('password recovery against the dev back end', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The address is therefore known only after the
    // start, and useBackend has to follow it.
    backend = await startDevBackend({ port: 0 });
    useBackend(backend.url);
  });
  afterAll(() => backend.close());
  // The tests change the password of the first seeded driver, so the reset keeps one test's change
  // out of the next.
  beforeEach(() => backend.state.reset());

  it('finds the account, checks the sent code and changes the password used by sign-in', async () => {
    const repo = repository();
    const mobile = defined(backend.state.drivers[0], 'a seeded driver').mobile;

    expect((await repo.findAccount(mobile))._unsafeUnwrap()).toBe(mobile);
    const sent = (await repo.requestPasswordOtp(mobile))._unsafeUnwrap();
    // The dev back end hands out the issued code here, in place of a message to a phone. Equal ids
    // show that this code belongs to the request just made.
    const issued = (await call(backend.url, 'GET', `/__dev/otp?mobile=${mobile}`)).json();
    expect(sent.id).toBe(issued.id);

    // Verification has to come before the change: the back end refuses a change for a number whose
    // code was not checked, as the table below shows.
    expect((await repo.verifyPasswordOtp({ ...sent, otp: issued.otp })).isOk()).toBe(true);
    expect((await repo.changePassword('new-secret-1', 'new-secret-1', false, mobile))._unsafeUnwrap()).toBe(mobile);

    expect(await signInStatus(backend, mobile, 'new-secret-1')).toBe(200);
    // The old password must stop working too. The 200 above alone would also pass if the change
    // had merely added a second password.
    expect(await signInStatus(backend, mobile, 'rider1234')).toBe(401);
  });

  it("changes a signed-in driver's password with the stored token and no account", async () => {
    const driver = defined(backend.state.drivers[0], 'a seeded driver');
    // The repository takes the token from the stored driver record, so a token issued by the back
    // end is put inside that record.
    const prefs = new MemoryPreferences({
      [PreferenceKeys.cachedRider]: JSON.stringify(rider({ token: backend.state.issueToken(driver) }).toJson()),
    });
    const repo = repository(prefs);
    const sent = (await repo.requestPasswordOtp(driver.mobile))._unsafeUnwrap();
    const issued = (await call(backend.url, 'GET', `/__dev/otp?mobile=${driver.mobile}`)).json();
    await repo.verifyPasswordOtp({ ...sent, otp: issued.otp });

    // The account is empty, so the driver's number in the answer shows that the back end found the
    // driver through the token.
    expect((await repo.changePassword('inside-pass-2', 'inside-pass-2', true, ''))._unsafeUnwrap()).toBe(driver.mobile);
    expect(await signInStatus(backend, driver.mobile, 'inside-pass-2')).toBe(200);
  });

  // The rows are built while tests are collected, before beforeAll has set the address. They
  // therefore hold functions that take a repository, and the request starts inside the test.
  it.each([
    [
      'an unknown account',
      (repo: ForgotPasswordRepositoryImpl) => repo.findAccount('09999999999'),
      'No account was found with that number.',
    ],
    [
      'a wrong code',
      (repo: ForgotPasswordRepositoryImpl) =>
        repo.verifyPasswordOtp({ id: 1, mobileNumber: '09170000001', otp: '000000' }),
      'The code is wrong or has expired.',
    ],
    [
      'a change without a checked code',
      (repo: ForgotPasswordRepositoryImpl) => repo.changePassword('new-secret-1', 'new-secret-1', false, '09170000001'),
      '[[Verify the code sent to your mobile number first.]]',
    ],
  ])("%s is a ServerFailure with the back end's text", async (_name, request, text) => {
    const result = await request(repository());
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure(text));
  });
});

describe('password requests as sent', () => {
  let server: TestServer;
  let answers: Record<string, { status: number; body: unknown }>;

  beforeAll(async () => {
    // The handler looks up its answer when a request arrives, so one server started once can serve
    // a different answer in every test.
    const reply = (path: string) => (_req: unknown, res: import('node:http').ServerResponse) => {
      const answer = answers[path];
      // A request the test set no answer for shows as a 599, as an unknown path does.
      if (answer) sendJson(res, answer.status, answer.body);
      else res.writeHead(599).end();
    };
    server = await startTestServer(
      Object.fromEntries(
        [
          '/api/driver/otp',
          '/api/driver/otp-verify/change-pass-outside',
          '/api/driver/change-pass-outside',
          '/api/driver/change-pass-inside',
        ].map((p) => [p, reply(p)]),
      ),
    );
    useBackend(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptying the list in place keeps the same array, and makes received[0] the current test's
    // own first request.
    server.received.length = 0;
    answers = {};
  });

  it('keeps a leading 0 of the typed code and sends it as its digits', async () => {
    answers['/api/driver/otp-verify/change-pass-outside'] = {
      status: 200,
      body: { data: { id: 7, mobile_number: '09170000001', otp: '012345' } },
    };
    // Read as a number, 012345 would become 12345. The test checks the text both in the sent body
    // and in the model read back.
    const result = await repository().verifyPasswordOtp({ id: 7, mobileNumber: '09170000001', otp: '012345' });

    expect(JSON.parse(defined(server.received[0], 'a request').body)).toEqual({
      mobile_number: '09170000001',
      id: 7,
      otp: '012345',
    });
    expect(result._unsafeUnwrap()).toEqual(new OtpModel({ id: 7, mobileNumber: '09170000001', otp: '012345' }));
  });

  it('takes a code request answered 200 instead of 201 as a failure', async () => {
    // This request counts 201 as its success. At 200 the body is read as a refusal, and its one
    // message becomes the failure text.
    answers['/api/driver/otp'] = { status: 200, body: { errors: { mobile_number: ['Too many requests.'] } } };
    expect((await repository().requestPasswordOtp('09170000001'))._unsafeUnwrapErr()).toEqual(
      new ServerFailure('[[Too many requests.]]'),
    );
  });

  // The outer brackets hold the list of fields and each inner pair holds the messages of one
  // field, without the field's name. Two fields with one message each give "[[Too short.], [No
  // match.]]".
  it.each([
    ['one field with one message', { password: ['Too short.'] }, '[[Too short.]]'],
    ['two fields', { password: ['Too short.'], password_confirmation: ['No match.'] }, '[[Too short.], [No match.]]'],
  ])('writes a refused change with %s as the errors text', async (_name, errors, text) => {
    answers['/api/driver/change-pass-outside'] = { status: 422, body: { message: 'invalid', errors } };
    const result = await repository().changePassword('a', 'b', false, '09170000001');
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure(text));
  });

  it('sends a signed-out change to "-outside" without Authorization, a signed-in one with the token and no account', async () => {
    const body = { status: 200, body: { account: { mobile_number: '09170000001' } } };
    answers['/api/driver/change-pass-outside'] = body;
    answers['/api/driver/change-pass-inside'] = body;
    const prefs = new MemoryPreferences({
      [PreferenceKeys.cachedRider]: JSON.stringify(rider({ token: 'tok-9' }).toJson()),
    });

    // Both calls pass the same account, so the empty account part of the second request shows that
    // the signed-in road drops it. Awaiting them one after the other fixes their order in
    // server.received.
    await repository(prefs).changePassword('pw-1', 'pw-1', false, '09170000001');
    await repository(prefs).changePassword('pw-1', 'pw-1', true, '09170000001');

    const outside = defined(server.received[0], 'the signed-out request');
    const inside = defined(server.received[1], 'the signed-in request');
    expect(outside.url).toBe('/api/driver/change-pass-outside');
    expect(outside.headers.authorization).toBeUndefined();
    expect(outside.body).toMatch(/name="account"\r\n\r\n09170000001\r\n/);
    expect(inside.url).toBe('/api/driver/change-pass-inside');
    expect(inside.headers.authorization).toBe('Bearer tok-9');
    // After the part's header come a blank line, the value and a line end. Three line ends in a
    // row therefore mean that the part is sent with an empty value, not left out.
    expect(inside.body).toMatch(/name="account"\r\n\r\n\r\n/);
  });

  it('answers CacheFailure offline without sending, and for a signed-in change without a stored driver', async () => {
    expect((await repository(new MemoryPreferences(), offline).findAccount('x'))._unsafeUnwrapErr()).toEqual(
      new CacheFailure(),
    );
    // This repository is online with empty preferences, so the failure comes from the token lookup
    // and not from the connection check.
    expect((await repository().changePassword('pw', 'pw', true, ''))._unsafeUnwrapErr()).toEqual(new CacheFailure());
    expect(server.received).toHaveLength(0);
  });
});
