/*
 * Runs the order board's requests, the greeting and the subscription gate against a dev back end
 * that is started anew for each test. A test first signs a seeded rider in, which leaves the
 * session in the preferences, and the calls that follow are made as that rider. Since the back end
 * is replaced each time, an order accepted or a subscription bought in one test does not carry
 * over to the next.
 */
import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { FakeConnectionChecker } from '@/core/platform/connectivity/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';
import { createOrderChatNotifier, orderChatRepositories } from '@/features/conversations';
import { checkSubscriptionForGate, subscribeForGate } from '@/features/wallet';
import { type DevBackend, startDevBackend } from '@dev-backend/app';
import { SEED_PASSWORD } from '@dev-backend/seed-drivers';
import { call, json } from '@dev-backend/test-support';

import { acceptGreeting } from './accept-greeting';
import { DriverApiService } from './driver-api-service';

// The preset installs Expo's fetch, whose native side is a stub here; Node's own reaches the server.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

let backend: DevBackend;
const clients = createHttpClientFactory();

beforeEach(async () => {
  // Port 0 lets the system pick a free port. The address is known only after the start, so the
  // configuration has to come second.
  backend = await startDevBackend({ port: 0 });
  new FlavorConfig(Flavor.DEV, { baseUrl: backend.url });
  resetUrlCache();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

/** Signs a seeded rider in and stores the session as the sign-in does. */
async function signInAs(mobile: string): Promise<void> {
  const answer = await call(
    backend.url,
    'POST',
    '/api/driver/login',
    json({ account: mobile, password: SEED_PASSWORD }),
  );
  // A failed login stops the test here, before an unusable session is stored and later calls fail
  // for a less obvious reason.
  expect(answer.status).toBe(200);
  await getPreferences().setString(PreferenceKeys.cachedRider, answer.text);
  await getPreferences().setString(PreferenceKeys.cachedToken, answer.json().token);
}

describe('the order board against the local back end', () => {
  it('lists the seeded orders, accepts one, and greets its customer in the order thread', async () => {
    await signInAs('09170000001');
    const available = await new DriverApiService(clients).fetchAvailableOrders();
    expect(available.orders.length).toBeGreaterThan(0);
    // The back end counts open orders it does not list; the count is held as sent.
    expect(available.totalOrders).toBeGreaterThan(available.orders.length);
    for (const list of ['fetchOngoingOrders', 'fetchCompletedOrders', 'fetchCancelledOrders'] as const) {
      // These lists are only required to arrive and decode; what they contain is not compared.
      await expect(new DriverApiService(clients)[list]()).resolves.toBeDefined();
    }

    const order = defined(available.orders[0], 'an open order');
    expect(await new DriverApiService(clients).acceptOrder(order.id)).toEqual({
      message: 'Order Accepted',
      code: '200',
    });
    // The order was assigned a moment ago, so a second accept must be refused, even for the same
    // driver. The exact refusal code is left open.
    expect((await new DriverApiService(clients).acceptOrder(order.id)).code).not.toBe('200');
    const ongoing = await new DriverApiService(clients).fetchOngoingOrders();
    expect(ongoing.orders.map((o) => o.id)).toContain(order.id);

    const notifier = createOrderChatNotifier({
      repositories: orderChatRepositories(createHttpClientFactory()),
      // The fake reports a connection, so sending does not depend on the network state of the
      // machine running the test.
      connectionChecker: () => new FakeConnectionChecker(true),
    });
    await notifier.getState().send(acceptGreeting, order.id);
    expect(notifier.getState().failure).toBeUndefined();
    // First the notifier's own state is checked: the greeting must be the last message it holds.
    expect(notifier.getState().data?.msgs.at(-1)?.message).toBe(acceptGreeting);
    // Then the thread is read from the back end directly, which proves that the message arrived
    // there and is not just held locally.
    const thread = await call(backend.url, 'GET', `/__dev/messages/${order.id}`);
    expect(thread.json().map((m: { message: string }) => m.message)).toContain(acceptGreeting);
  });

  it('refuses the accept of a driver short of balance with 404', async () => {
    await signInAs('09170000005');
    // A driver short of balance still gets the list of open orders; the refusal comes at the
    // accept.
    const order = defined((await new DriverApiService(clients).fetchAvailableOrders()).orders[0], 'an open order');
    expect((await new DriverApiService(clients).acceptOrder(order.id)).code).toBe('404');
  });

  // A row with an undefined status has only its message compared. The first row expects status 1
  // along with "subscribed".
  test.each([
    ['a subscribed driver', '09170000001', 1, 'subscribed'],
    ['a driver short of balance', '09170000005', undefined, 'not enough balance'],
  ])('gives the gate the subscription of %s', async (_, mobile, status, message) => {
    await signInAs(mobile);
    const held = await checkSubscriptionForGate(clients);
    expect(held?.message).toBe(message);
    if (status !== undefined) expect(held?.status).toBe(status);
  });

  it('subscribes a driver with enough balance by the hour', async () => {
    await signInAs('09170000004');
    // The check before subscribing makes sure that the status 1 below results from this call and
    // not from the seed data.
    expect((await checkSubscriptionForGate(clients))?.status).not.toBe(1);
    const held = await subscribeForGate(clients);
    expect(held?.status).toBe(1);
    // The due time must lie ahead of the present, so a subscription that had already run out would
    // fail here.
    expect(held?.subscription?.due.getTime()).toBeGreaterThan(Date.now());
    // Asking again shows that the back end kept the subscription and did not merely report it in
    // the answer to the purchase.
    expect((await checkSubscriptionForGate(clients))?.status).toBe(1);
  });
});
