/*
 * Drives both subscription endpoints over HTTP against a back end started for each test. The back
 * end reads the time through a callback on the shared clock variable, so a test moves time by
 * assigning a new date between calls. Each seeded account stands for one state of a driver, and
 * balances are read straight from the back end's state.
 */
import { bearer, call, devBackendPerTest, signIn } from '../test-support';

const HOUR_MS = 60 * 60 * 1000;
let clock = new Date('2026-03-02T04:00:00.000Z');
// Registered before the back end starts, so each test seeds at the same moment.
beforeEach(() => {
  clock = new Date('2026-03-02T04:00:00.000Z');
});
const backend = devBackendPerTest({ now: () => clock });
/**
 * A function, because the address has to be asked for while a test is running.
 */
const base = () => backend().url;

const history = async (token: string) =>
  (await call(base(), 'GET', '/api/driver/subscription-history', { headers: bearer(token) })).json();
const subscribe = async (token: string) => {
  const answer = await call(base(), 'POST', '/api/driver/per-hour-subscription', { headers: bearer(token) });
  // Refusals are a 200 as well; the outcome is the 1 or 0 in the body's status.
  expect(answer.status).toBe(200);
  return answer.json();
};

describe('GET /api/driver/subscription-history', () => {
  test.each([
    ['verified and subscribed', '09170000001', 1, 'subscribed', true],
    ['verified, not subscribed, with balance', '09170000004', 0, 'no active subscription', false],
    ['verified with too little balance', '09170000005', 0, 'not enough balance', false],
    ['not verified', '09170000002', 0, 'account not verified', false],
    ['suspended', '09170000003', 0, 'account suspended', false],
  ])('a driver %s gets status %i and "%s"', async (_, account, status, message, hasSubscription) => {
    const body = await history(await signIn(base(), account));
    // Comparing arrays also fixes the order of the keys, and shows that subscription is present
    // even when it is null.
    expect(Object.keys(body)).toEqual(['status', 'message', 'subscription']);
    expect([body.status, body.message]).toEqual([status, message]);
    expect(body.subscription !== null).toBe(hasSubscription);
  });

  test('a subscription answers its due time and a booking whose rate is a real number', async () => {
    const body = await history(await signIn(base(), '09170000001'));
    // Seeded at 04:00, so due at 05:00. The rate must be the number 12.5, not a text.
    expect(body.subscription).toEqual({
      due: new Date(clock.getTime() + HOUR_MS).toISOString(),
      booking: { type: 'per_hour', rate: 12.5, duration: 1 },
    });
  });

  test('a subscription that has run out is no longer current', async () => {
    const token = await signIn(base(), '09170000001');
    // One millisecond past the due time.
    clock = new Date(clock.getTime() + HOUR_MS + 1);
    expect(await history(token)).toMatchObject({ status: 0, message: 'no active subscription', subscription: null });
  });
});

describe('POST /api/driver/per-hour-subscription', () => {
  test('buys one hour from the wallet and the history shows it', async () => {
    const token = await signIn(base(), '09170000004');
    // This is the live object behind the account signed in above, so its balance after the
    // purchase can be read from it directly.
    const driver = backend().state.driverByKey('unsubscribed');
    const before = driver?.balanceCentavos ?? 0;

    const bought = await subscribe(token);
    expect(bought).toMatchObject({ status: 1, message: 'subscribed' });
    expect(bought.subscription.due).toBe(new Date(clock.getTime() + HOUR_MS).toISOString());
    // An hour costs 12.50 pesos, held as 1250 centavos.
    expect(driver?.balanceCentavos).toBe(before - 1250);
    expect(await history(token)).toMatchObject({ status: 1, subscription: { due: bought.subscription.due } });
  });

  test('a second subscribe while one runs charges nothing and keeps the due time', async () => {
    const token = await signIn(base(), '09170000004');
    const first = await subscribe(token);
    const balance = backend().state.driverByKey('unsubscribed')?.balanceCentavos;
    // Ten minutes into the hour, a restarted subscription would be due at 05:10 instead of 05:00.
    clock = new Date(clock.getTime() + 10 * 60 * 1000);
    const second = await subscribe(token);
    expect(second).toMatchObject({ status: 1, message: 'already subscribed' });
    expect(second.subscription.due).toBe(first.subscription.due);
    expect(backend().state.driverByKey('unsubscribed')?.balanceCentavos).toBe(balance);
  });

  test.each([
    ['with too little balance', '09170000005', 'not enough balance'],
    ['not verified', '09170000002', 'account not verified'],
    ['suspended', '09170000003', 'account suspended'],
  ])('refuses a driver %s with "%s" and charges nothing', async (_, account, message) => {
    // These drivers can sign in; it is the purchase that is refused.
    const token = await signIn(base(), account);
    const driver = backend().state.findAccount(account);
    const before = driver?.balanceCentavos;
    expect(await subscribe(token)).toEqual({ status: 0, message, subscription: null });
    expect(driver?.balanceCentavos).toBe(before);
  });
});
