/*
 * Follows an accept from the button press to its traces: the dialog, the realtime nodes, the
 * order's message thread and the list of available orders. The setup joins three parts, pointing
 * the app's URLs at the dev back end, starting a realtime server, and replacing the app's realtime
 * client with one bound to that server. A test then signs in, fetches a seeded order with the
 * token and renders a details page with it. The teardown resets the page side before it closes the
 * database connection and the server.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { type Database, getDatabase, goOffline } from 'firebase/database';

import { AvailableOrdersResponseModel } from '@/core/orders/models/available-orders-response-model';
import { resetPlatform, setPlatform } from '@/core/platform';
import { FakeConnectionChecker } from '@/core/platform/connectivity/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { RealtimeDatabaseClient } from '@/core/realtime/realtime-database-client';
import { resetUi } from '@/core/testing/render-with-ui';
import { type DetailsPage, pointAt, renderDetailsPage } from '@/features/home/testing/accept-pages-harness';
import { type RealtimeServer, startRealtimeServer } from '@dev-backend/realtime-server';
import { bearer, call, devBackendPerTest, json } from '@dev-backend/test-support';

// The accept road against the local back end and the realtime database peer:
// the driver's own token, the back end's own answers and the nodes as written.

const prefs = getPreferences();
/**
 * This is a function to be called at the point of use, inside hooks and tests, because the address
 * belongs to the running test.
 */
const backend = devBackendPerTest();

let realtime: RealtimeServer;
let app: FirebaseApp;
let db: Database;
/**
 * Firebase keeps apps by name, so the counter gives each test its own: accept-1, accept-2 and so
 * on.
 */
let appCount = 0;

beforeEach(async () => {
  // A fresh database per test: the nodes one accept writes must not show in the next.
  realtime = await startRealtimeServer();
  pointAt(backend().url);
  // The fake reports a connection whatever the state of the machine.
  setPlatform({ connectivity: new FakeConnectionChecker(true) });
  appCount += 1;
  app = initializeApp(
    { databaseURL: realtime.url, projectId: 'haulix-test', apiKey: 'test', appId: 'test' },
    `accept-${appCount}`,
  );
  db = getDatabase(app);
  // The page code takes its client from the static getter, so mocking that getter leads its writes
  // to this test's database.
  jest.spyOn(RealtimeDatabaseClient, 'instance', 'get').mockReturnValue(new RealtimeDatabaseClient(db));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  resetUi();
  resetPlatform();
  // The client is taken offline before its server closes; otherwise it would keep trying to
  // reconnect.
  goOffline(db);
  await deleteApp(app);
  await realtime.close();
  jest.restoreAllMocks();
});

/** Signs the rider in as the sign-in page leaves it: the answer under "CACHED_RIDER", its token under "CACHED_TOKEN". */
async function signIn(account: string) {
  const answer = await call(backend().url, 'POST', '/api/driver/login', json({ account, password: 'rider1234' }));
  expect(answer.status).toBe(200);
  await prefs.setString(PreferenceKeys.cachedRider, answer.text);
  await prefs.setString(PreferenceKeys.cachedToken, answer.json().token);
  return answer.json().token as string;
}

async function availableOrder(token: string, id: number) {
  const answer = await call(backend().url, 'GET', '/api/driver/orders/available', { headers: bearer(token) });
  // The answer goes through the app's own model, so the page receives the type it expects. An
  // order that is not listed fails here by number and not later inside the page.
  const order = AvailableOrdersResponseModel.fromJson(answer.json()).orders.find((o) => o.id === id);
  if (!order) throw new Error(`order ${id} is not available`);
  return order;
}

const thread = async (orderId: number) => (await call(backend().url, 'GET', `/__dev/messages/${orderId}`)).json();

describe('accepting a seeded order', () => {
  // The two rows differ in more than the page: accepting delivery order 101 greets the customer,
  // while shop order 104 must leave the thread without a driver message.
  test.each<{ page: DetailsPage; orderId: number; customerId: number; greeted: boolean }>([
    { page: 'DeliveryOrderAcceptPage', orderId: 101, customerId: 301, greeted: true },
    { page: 'ShopOrderAcceptPage', orderId: 104, customerId: 303, greeted: false },
  ])(
    '$page: the verified driver gets order $orderId, mirrored in the realtime nodes',
    async ({ page, orderId, customerId, greeted }) => {
      const token = await signIn('09170000001');
      await renderDetailsPage(page, await availableOrder(token, orderId));

      await userEvent.press(screen.getByTestId('accept-order-button'));
      await screen.findByText('Order Accepted');

      // The nodes are polled because the dialog can show before the writes have landed. Note the
      // types: the order node holds the number 2, the customer node the string "2".
      await waitFor(async () => expect(await realtime.read(`orders/${orderId}`)).toEqual({ status: 2 }));
      await waitFor(async () => expect(await realtime.read(`customers/${customerId}`)).toEqual({ order: '2' }));
      const expected = greeted ? ['Hello, I`m your mover. I`m on the way to the pick-up point.'] : [];
      // Only messages of type "driver" are compared, so others in the thread do not matter. For
      // the shop order the expected list is empty.
      await waitFor(async () =>
        expect(
          (await thread(orderId))
            .filter((m: { type: string }) => m.type === 'driver')
            .map((m: { message: string }) => m.message),
        ).toEqual(expected),
      );
      // The back end has assigned it: it left the board.
      const left = await call(backend().url, 'GET', '/api/driver/orders/available', { headers: bearer(token) });
      expect(left.json().orders.map((o: { id: number }) => o.id)).not.toContain(orderId);
    },
  );

  test.each([
    { name: 'the driver with PHP 5.00', account: '09170000005', signedOut: false, text: 'Insufficient Balance' },
    // Without a stored token the request carries "Bearer 0"; the back end refuses it with 401.
    { name: 'no stored token', account: '09170000001', signedOut: true, text: 'Failed to Accept Order' },
  ])('$name: "$text", and nothing is written', async ({ account, signedOut, text }) => {
    // Even the row without a token signs in first, since fetching the order needs one. The token
    // is removed afterwards, just before the page opens, and the cached rider stays.
    const order = await availableOrder(await signIn(account), 101);
    if (signedOut) await prefs.remove(PreferenceKeys.cachedToken);
    await renderDetailsPage('DeliveryOrderAcceptPage', order);

    await userEvent.press(screen.getByTestId('accept-order-button'));
    await screen.findByText(text);

    // A node that was never written reads as null. The database is new for this test, so null here
    // means that the refused accept wrote nothing.
    expect(await realtime.read('orders/101')).toBeNull();
    expect(await realtime.read('customers/301')).toBeNull();
    expect(await thread(101)).toEqual([]);
  });
});
