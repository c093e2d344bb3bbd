/*
 * Tests what follows a press on the accept button of the delivery and shop pages, with a local
 * HTTP server as back end and a recorder in place of the realtime client. A test picks the
 * answer's status through a shared variable and can hold the answer back with a promise; it then
 * inspects the requests received, the writes recorded, the dialogs and the route stack. One table
 * runs the common cases for both pages, with flags for where they differ. The setup before each
 * test restores a 200 answer, no hold and a signed-in driver.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { closedPortUrl, sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { availableOrderJson, itemOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { resetPlatform, setPlatform } from '@/core/platform';
import { FakeConnectionChecker } from '@/core/platform/connectivity/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { resetUi } from '@/core/testing/render-with-ui';
import { overlayStore } from '@/core/ui/overlay-store';
import { snackStore } from '@/core/ui/snack';
import {
  type DetailsPage,
  pointAt,
  type RecordingRealtimeClient,
  recordRealtimeWrites,
  renderDetailsPage,
} from '@/features/home/testing/accept-pages-harness';

// Written out here, not imported: the customer app shows exactly this text.
const greeting = 'Hello, I`m your mover. I`m on the way to the pick-up point.';

const prefs = getPreferences();
const deliveryOrder = AvailableOrderModel.fromJson(availableOrderJson());
/**
 * The shop order is the same order 501 with one item added, so both pages use the same routes and
 * nodes.
 */
const shopOrder = AvailableOrderModel.fromJson(availableOrderJson({ item_orders: [itemOrderJson()] }));

let server: TestServer;
/** How the back end answers the next accepts. */
let assignStatus: number;
/** While set, accept answers wait for it. */
let hold: Promise<void> | undefined;

beforeAll(async () => {
  const thread = { message: 'Messages retrieved', msgs: [] };
  server = await startTestServer({
    '/api/driver/order/assign/501': (_req: IncomingMessage, res: ServerResponse) => {
      // The status is read when the answer is sent, so a held request gets the value in force at
      // its release.
      const answer = () => sendJson(res, assignStatus, { message: `answer ${assignStatus}` });
      // Whether to wait is decided as the request arrives. The server thus receives and counts a
      // held request at once, and only its answer is late.
      if (hold) void hold.then(answer);
      else answer();
    },
    '/api/driver/message/send/501': (_req, res) => sendJson(res, 200, thread),
  });
});
afterAll(() => server.close());

let realtime: RecordingRealtimeClient;

beforeEach(async () => {
  pointAt(server.url);
  server.received.length = 0;
  assignStatus = 200;
  // Lifting a hold resolves the promise but leaves the variable set, so it is cleared here for the
  // next test.
  hold = undefined;
  await prefs.setString(PreferenceKeys.cachedToken, 'token-of-juan');
  await prefs.setString(PreferenceKeys.cachedRider, JSON.stringify(signedInRecord()));
  setPlatform({ connectivity: new FakeConnectionChecker(true) });
  // The recorder is made anew because the mocks are restored after each test; its writes and its
  // failing flag start fresh.
  realtime = recordRealtimeWrites();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetUi();
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * The query string is cut off before comparing, since the greeting travels in it and would
 * otherwise keep the path from matching.
 */
const requestsTo = (path: string) => server.received.filter((r) => r.url.split('?')[0] === path);
const accepts = () => requestsTo('/api/driver/order/assign/501');
/**
 * The server sees a path without a host, which URL cannot parse alone, so a dummy base is added. A
 * request ending in ?message=Hi%20you yields "Hi you".
 */
const greetings = () =>
  requestsTo('/api/driver/message/send/501').map((r) => new URL(r.url, 'http://x').searchParams.get('message'));

/** Lets the requests and writes started without waiting land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/** A hold on the accept answers and the function that lifts it. */
function holdAnswers(): () => Promise<void> {
  // The promise runs its executor at once, so the function is assigned before it can be called;
  // the exclamation mark tells the compiler so.
  let release!: () => void;
  hold = new Promise<void>((resolve) => (release = resolve));
  // Lifting the hold also waits for the consequences inside act, so a test can check writes and
  // screen right after awaiting it.
  return async () => {
    release();
    await settle();
  };
}

/**
 * The greets flag says whether an accept sends the chat message, and progressDialog whether a
 * loading dialog covers the page meanwhile.
 */
const pages: { page: DetailsPage; order: AvailableOrderModel; greets: boolean; progressDialog: boolean }[] = [
  { page: 'DeliveryOrderAcceptPage', order: deliveryOrder, greets: true, progressDialog: true },
  { page: 'ShopOrderAcceptPage', order: shopOrder, greets: false, progressDialog: false },
];

describe.each(pages)('$page: the answer to "Accept Order"', ({ page, order, greets, progressDialog }) => {
  // An accepted order leaves the details page in the stack with the ongoing order on top, while a
  // refusal returns to HomePage. The 201 row shows that only 200 counts as accepted.
  test.each([
    { status: 200, text: 'Order Accepted', accepted: true, afterDone: ['HomePage', page, 'OngoingOrderPage'] },
    { status: 404, text: 'Insufficient Balance', accepted: false, afterDone: ['HomePage'] },
    { status: 201, text: 'Failed to Accept Order', accepted: false, afterDone: ['HomePage'] },
    { status: 500, text: 'Failed to Accept Order', accepted: false, afterDone: ['HomePage'] },
  ])('$status shows "$text" and "Done" leaves the stack $afterDone', async ({ status, text, accepted, afterDone }) => {
    assignStatus = status;
    const { routes, navigation } = await renderDetailsPage(page, order);

    await userEvent.press(screen.getByTestId('accept-order-button'));
    await screen.findByText(text);
    // The dialog can appear before the writes and the greeting are done. Waiting here also gives
    // meaning to the empty lists expected after a refusal, as a stray request would have had time
    // to arrive.
    await settle();

    expect(screen.getByTestId(accepted ? 'accept-success-dialog' : 'accept-failure-dialog')).toBeOnTheScreen();
    // This is the service's own text for a refusal, which the page has to replace with its
    // wording.
    expect(screen.queryByText('Status is not 200')).toBeNull();
    expect(accepts()).toHaveLength(1);
    expect(accepts()[0]?.headers.authorization).toBe('Bearer token-of-juan');
    // Only an accepted order is mirrored, orders first, and only the delivery accept greets.
    expect(realtime.writes).toEqual(
      accepted
        ? [
            { op: 'set', path: 'orders/501', value: { status: 2 } },
            { op: 'set', path: 'customers/8', value: { order: '2' } },
          ]
        : [],
    );
    expect(greetings()).toEqual(accepted && greets ? [greeting] : []);
    // A refusal opens its dialog above the progress dialog, which stays open.
    expect(screen.queryAllByTestId('loading-dialog')).toHaveLength(progressDialog && !accepted ? 1 : 0);

    await userEvent.press(screen.getByTestId('accept-result-done'));

    expect(routes()).toEqual(afterDone);
    // After a refusal on the delivery page two dialogs are open, result over progress, and "Done"
    // has to close both.
    expect(overlayStore.getState().overlays).toHaveLength(0);
    if (accepted) {
      expect(screen.getByTestId('ongoing-order-page')).toBeOnTheScreen();
      // The next page gets the same order as its route parameter.
      expect(navigation.getCurrentRoute()?.params).toEqual({ order });
    } else {
      // After a refusal HomePage must be the only route left, not a new one on top of the details
      // page.
      expect(navigation.canGoBack()).toBe(false);
    }
  });

  test('a press while the request is pending sends no second request', async () => {
    // The hold has to be in place before the first press; otherwise the answer could arrive before
    // the second one and nothing would be pending.
    const release = holdAnswers();
    await renderDetailsPage(page, order);
    const button = screen.getByTestId('accept-order-button');

    await userEvent.press(button);
    await userEvent.press(button);
    // A second request, if one had been sent, gets time to reach the server before the count.
    await settle();

    expect(button).toBeDisabled();
    expect(accepts()).toHaveLength(1);

    await release();
    await screen.findByText('Order Accepted');
    // A press that slipped through could also show as a second dialog, so exactly one is required.
    expect(screen.getAllByTestId('accept-success-dialog')).toHaveLength(1);
    // The order is the driver's now: a second accept could only be refused.
    expect(screen.getByTestId('accept-order-button')).toBeDisabled();
  });

  test('no answer at all shows why and leaves the page usable', async () => {
    // Nothing listens on this port, so the request fails without a status and must take a
    // different route from the refusals above.
    pointAt(await closedPortUrl());
    await renderDetailsPage(page, order);

    await userEvent.press(screen.getByTestId('accept-order-button'));

    await waitFor(() =>
      expect(snackStore.getState().current?.message).toBe('No internet connection found, please try again.'),
    );
    // The progress dialog must be gone as well, or it would cover the page and prevent another
    // try.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('accept-failure-dialog')).toBeNull();
    expect(realtime.writes).toEqual([]);

    // The driver tries again once the back end can be reached.
    pointAt(server.url);
    // The same rendered page is pressed again, which works only if the failed attempt has enabled
    // the button once more.
    await userEvent.press(screen.getByTestId('accept-order-button'));
    await screen.findByText('Order Accepted');
  });

  test('failed realtime writes are logged and change nothing on screen', async () => {
    // The flag is set on the recorder before the page renders, so both writes of this accept fail.
    realtime.failing = true;
    await renderDetailsPage(page, order);

    await userEvent.press(screen.getByTestId('accept-order-button'));
    await screen.findByText('Order Accepted');
    await settle();

    // Both paths are recorded, so a failed order write does not keep the customer write from being
    // tried.
    expect(realtime.writes.map((w) => w.path)).toEqual(['orders/501', 'customers/8']);
    // The first argument of each warning is turned into text and searched for the path, which
    // leaves the rest of the wording and further warnings open.
    const warnings = jest.mocked(console.warn).mock.calls.map((c) => String(c[0]));
    expect(warnings).toEqual(
      expect.arrayContaining([expect.stringContaining('orders/501'), expect.stringContaining('customers/8')]),
    );
  });
});

describe('DeliveryOrderAcceptPage while the request is pending', () => {
  test('the progress dialog covers the page until the answer', async () => {
    const release = holdAnswers();
    await renderDetailsPage('DeliveryOrderAcceptPage', deliveryOrder);

    await userEvent.press(screen.getByTestId('accept-order-button'));
    // With the answer held, the dialog must already be there right after the press.
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();

    await release();
    await screen.findByText('Order Accepted');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('ShopOrderAcceptPage left before the answer', () => {
  test('an accepted order is still mirrored, and the driver is told without a dialog', async () => {
    const release = holdAnswers();
    const { navigation, routes } = await renderDetailsPage('ShopOrderAcceptPage', shopOrder);

    await userEvent.press(screen.getByTestId('accept-order-button'));
    // The page is left while its request is still held, so the answer arrives with no details page
    // on the stack.
    await act(async () => navigation.goBack());
    expect(routes()).toEqual(['HomePage']);

    await release();

    // The back end has assigned the order whether or not the page is still open, so both nodes
    // have to be written all the same.
    expect(realtime.writes.map((w) => w.path)).toEqual(['orders/501', 'customers/8']);
    expect(snackStore.getState().current?.message).toBe('Order Accepted');
    // The message is a snack bar text; a result dialog would now open over HomePage, where it does
    // not belong.
    expect(overlayStore.getState().overlays).toHaveLength(0);
  });
});
