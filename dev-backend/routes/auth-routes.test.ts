/*
 * Checks sign-in, the life of a bearer token and the registration of push tokens over HTTP. Tokens
 * come from real sign-ins and are then presented to guarded paths, before and after sign-out.
 * Where a refusal must leave no trace, the tests also look into the backend's state or its dev
 * routes.
 */
import { SEED_PASSWORD } from '../seed-drivers';
import { bearer, call, devBackendPerTest, json, signIn } from '../test-support';

const backend = devBackendPerTest();
const base = () => backend().url;

describe('POST /api/driver/login', () => {
  // Three spellings of the same account, so each row expects the same mobile number back.
  test.each([
    ['the mobile number', '09170000001'],
    ['the mobile number in +63 form with blanks', '+63 917 000 0001'],
    ['the e-mail in another case', 'Juan.DelaCruz@Haulix.test'],
  ])('signs in by %s and answers {message, token, user}', async (_, account) => {
    const answer = await call(base(), 'POST', '/api/driver/login', json({ account, password: SEED_PASSWORD }));
    expect(answer.status).toBe(200);
    const body = answer.json();
    // Comparing the key list fixes the order of the fields as well and fails on any additional
    // one.
    expect(Object.keys(body)).toEqual(['message', 'token', 'user']);
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(body.user.mobile_number).toBe('09170000001');
    expect(body.user.driver.verification_status.id).toBe(6);
  });

  // A second sign-in does not hand out the first session's token again, which is what allows
  // sessions to be ended separately.
  test('issues a different token at each sign-in', async () => {
    const first = await signIn(base(), '09170000001');
    const second = await signIn(base(), '09170000001');
    expect(first).not.toBe(second);
  });

  // The last row shows that the password is compared with its case, although the e-mail is not.
  test.each([
    ['a wrong password', '09170000001', 'rider12345'],
    ['an unknown account', '09179999999', SEED_PASSWORD],
    ['an unknown e-mail', 'nobody@haulix.test', SEED_PASSWORD],
    ['a password differing in case', '09170000001', SEED_PASSWORD.toUpperCase()],
  ])('refuses %s with 401 and the same "errors" answer', async (_, account, password) => {
    const answer = await call(base(), 'POST', '/api/driver/login', json({ account, password }));
    expect(answer.status).toBe(401);
    // The whole body is compared for each row, so an unknown account cannot be told from a wrong
    // password.
    expect(answer.json()).toEqual({
      message: 'These credentials do not match our records.',
      errors: { account: ['These credentials do not match our records.'] },
    });
    expect(answer.json().token).toBeUndefined();
  });

  // The number 42 counts as a missing account, since the handler takes only strings. Each row
  // expects exactly one field because the handler stops at the first one that fails, the account
  // before the password.
  test.each([
    [{ password: SEED_PASSWORD }, 'account'],
    [{ account: '  ', password: SEED_PASSWORD }, 'account'],
    [{ account: '09170000001' }, 'password'],
    [{ account: 42, password: SEED_PASSWORD }, 'account'],
  ])('answers 422 naming the missing field for %j', async (body, field) => {
    const answer = await call(base(), 'POST', '/api/driver/login', json(body));
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json().errors)).toEqual([field]);
  });

  test('answers 400 to a body that is not JSON', async () => {
    // The broken body is written by hand with a JSON content type. Text that cannot be parsed
    // gives 400, while readable JSON without a needed field gives 422.
    const answer = await call(base(), 'POST', '/api/driver/login', {
      headers: { 'Content-Type': 'application/json' },
      body: '{account:',
    });
    expect(answer.status).toBe(400);
  });
});

describe('bearer tokens', () => {
  test('POST /api/driver/token accepts an issued token and refuses it after sign-out', async () => {
    const token = await signIn(base(), '09170000001');
    // Shows that the token works before the sign-out, so the later 401 can only come from its
    // being revoked.
    expect((await call(base(), 'POST', '/api/driver/token', { headers: bearer(token) })).status).toBe(200);

    const logout = await call(base(), 'POST', '/api/driver/logout', { headers: bearer(token) });
    expect(logout.status).toBe(200);
    expect(typeof logout.json().message).toBe('string');

    const after = await call(base(), 'POST', '/api/driver/token', { headers: bearer(token) });
    expect(after.status).toBe(401);
    expect(after.reason).toBe('Unauthorized');
    // This route answers with an object under message, whereas other guarded routes send a plain
    // text there.
    expect(after.json()).toEqual({ message: { token: expect.any(String) } });
    // Signing out again with the revoked token is refused as well.
    expect((await call(base(), 'POST', '/api/driver/logout', { headers: bearer(token) })).status).toBe(401);
  });

  // The two sessions belong to one driver, signed in once by number and once by e-mail, so ending
  // sessions by driver instead of by token would fail here.
  test('signing out one session leaves the other sessions of the driver valid', async () => {
    const phone = await signIn(base(), '09170000001');
    const tablet = await signIn(base(), 'juan.delacruz@haulix.test');
    await call(base(), 'POST', '/api/driver/logout', { headers: bearer(phone) });
    expect((await call(base(), 'POST', '/api/driver/token', { headers: bearer(tablet) })).status).toBe(200);
  });

  // The 43 letters have the shape of an issued token, at least 40 characters from the allowed set,
  // so they are refused for being unknown and not for their form.
  test.each([
    ['no Authorization header', {}],
    ['"Bearer 0", sent by the app when it has no token', bearer('0')],
    ['a token it never issued', bearer('a'.repeat(43))],
    ['a token without the Bearer scheme', { Authorization: 'a'.repeat(43) }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
  ])('answers 401 with a reason phrase to %s on every guarded path', async (_, headers) => {
    // Written out by hand, so a new guarded route is covered only once it is added here.
    const guarded: [string, string][] = [
      ['POST', '/api/driver/token'],
      ['POST', '/api/driver/logout'],
      ['POST', '/api/driver/notification/device-token'],
      ['GET', '/api/driver/profile'],
      ['POST', '/api/driver/document/update'],
      ['GET', '/api/driver/orders/available'],
      ['GET', '/api/driver/orders/ongoing'],
      ['GET', '/api/driver/orders/completed'],
      ['GET', '/api/driver/orders/cancelled'],
      ['POST', '/api/driver/order/assign/101'],
      ['GET', '/api/driver/subscription-history'],
      ['POST', '/api/driver/per-hour-subscription'],
      ['POST', '/api/driver/message/send/201?message=hi'],
    ];
    for (const [method, path] of guarded) {
      // No body is sent, so a handler that checked its input before the token would answer
      // something other than 401.
      const answer = await call(base(), method, path, { headers });
      // The path stands on both sides only so that a failure shows which one it was.
      expect([path, answer.status, answer.reason]).toEqual([path, 401, 'Unauthorized']);
    }
    // Nothing guarded ran: the order is still open and no message was added.
    expect(
      backend()
        .state.availableOrders()
        .map((o) => o.id),
    ).toContain(101);
    // The last path tried to send a message to this thread, which holds one message from the
    // start.
    expect(backend().state.thread(201)).toHaveLength(1);
  });
});

describe('POST /api/driver/notification/device-token', () => {
  test('records the push token for the signed-in driver, once per token', async () => {
    const juan = await signIn(base(), '09170000001');
    const ana = await signIn(base(), '09170000004');
    const post = (token: string, deviceToken: unknown) =>
      call(base(), 'POST', '/api/driver/notification/device-token', {
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        body: JSON.stringify({ device_token: deviceToken }),
      });

    expect((await post(juan, 'push-token-A')).status).toBe(200);
    // The repeat must be accepted without adding a second entry.
    expect((await post(juan, 'push-token-A')).status).toBe(200);
    expect((await post(ana, 'push-token-B')).status).toBe(200);
    // The same device signing in as another driver moves the token to that driver.
    expect((await post(ana, 'push-token-A')).status).toBe(200);

    const listed = await call(base(), 'GET', '/__dev/device-tokens');
    // After the first three posts juan holds A and ana holds B. The fourth takes A from juan and
    // puts it behind B, so both entries belong to driver 504, in that order.
    expect(listed.json()).toEqual([
      { driverId: 504, token: 'push-token-B' },
      { driverId: 504, token: 'push-token-A' },
    ]);
  });

  // JSON.stringify leaves out a key whose value is undefined, so the first row posts an empty
  // object and covers the missing field.
  test.each([[undefined], [''], [12]])('refuses a device_token of %j with 422', async (deviceToken) => {
    const token = await signIn(base(), '09170000001');
    const answer = await call(base(), 'POST', '/api/driver/notification/device-token', {
      headers: { ...bearer(token), 'Content-Type': 'application/json' },
      body: JSON.stringify({ device_token: deviceToken }),
    });
    expect(answer.status).toBe(422);
    expect(answer.json().errors.device_token).toHaveLength(1);
    // The refused value was not stored either.
    expect((await call(base(), 'GET', '/__dev/device-tokens')).json()).toEqual([]);
  });
});
