import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { expectFailureView } from '@/core/testing/failure-view-shown';
import { resetUi } from '@/core/testing/render-with-ui';
import { snackStore } from '@/core/ui/snack';
import {
  pointAt,
  type RecordingRealtimeClient,
  recordRealtimeWrites,
} from '@/features/home/testing/accept-pages-harness';
import { renderMyOrders, stackOf } from '@/features/home/testing/my-orders-harness';
import { orderStatus } from '@dev-backend/seed-orders';
import { call, devBackendPerTest, json } from '@dev-backend/test-support';

// My Orders against the local back end: its live lists, and the resume of an
// ongoing order by its status with the codes the back end received and the
// realtime writes in the order they were issued.

const backend = devBackendPerTest();
/**
 * Both are assigned anew before each test, so recorded writes and a changed position do not carry
 * over into the next one.
 */
let realtime: RecordingRealtimeClient;
let device: FakePlatform;

beforeEach(async () => {
  pointAt(backend().url);
  device = createFakePlatform();
  // The `location` write expected further down repeats these coordinates as strings, so the two
  // places have to change together.
  device.location.position = { latitude: 14.5869, longitude: 121.0614, accuracy: 8 };
  setPlatform(device);
  realtime = recordRealtimeWrites();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token comes from a real login because the back end checks it: the failing-list test below
  // stores another value and gets no orders.
  const answer = await call(
    backend().url,
    'POST',
    '/api/driver/login',
    json({ account: '09170000001', password: 'rider1234' }),
  );
  // The rider is cached as the raw answer text, while the token is also stored by itself under its
  // own key.
  await getPreferences().setString(PreferenceKeys.cachedRider, answer.text);
  await getPreferences().setString(PreferenceKeys.cachedToken, answer.json().token);
});

afterEach(() => {
  resetUi();
  resetPlatform();
  // This also undoes the `myOrders` spy that `leaveOrderAt` installs, not just the muted console.
  jest.restoreAllMocks();
});

/**
 * Puts the seeded order 211 at `status`. The back end lists only statuses 2 to
 * 10 as ongoing; for any other the Ongoing list is made to carry it all the
 * same, as a back end that lags behind might.
 */
function leaveOrderAt(status: number) {
  const state = backend().state;
  const order = state.orders.get(211)!;
  // The number and its text are set from the same status, so the order never reaches the page with
  // the two disagreeing.
  order.order_status_id = status;
  order.order_status = orderStatus(status);
  // The original is bound before the spy replaces it; calling `state.myOrders` inside the mock
  // would call the mock again without end.
  const listed = state.myOrders.bind(state);
  jest.spyOn(state, 'myOrders').mockImplementation((driverId, kind) => {
    const orders = listed(driverId, kind);
    // The order is appended when the real list lacks it, compared by object identity. At 6 the
    // list already holds it and is returned as it is; at 42 it is added to a copy. A second card
    // with the same test id would make `findByTestId` throw.
    return kind === 'ongoing' && !orders.includes(order) ? [...orders, order] : orders;
  });
}

const pageTestId = (page: string) =>
  page === 'OngoingOrderDetailsPage' ? 'ongoing-order-details-page' : `stand-in-${page}`;

/**
 * Flattens each post to order, code and HTTP result: a refused and then repeated resume reads
 * "211:6:500", "211:6:200". It is a function because `backend()` has to be asked within the
 * running test.
 */
const posted = () => backend().state.delivery.statusPosts.map((p) => `${p.orderId}:${p.code}:${p.status}`);

describe('the tabs', () => {
  test("each lists the driver's own orders of its kind, and a completed card opens its details", async () => {
    await renderMyOrders();
    expect(await screen.findByTestId('ongoing-order-card-211')).toBeOnTheScreen();
    // Comparing the whole array checks the order of the cards as well, and that no completed order
    // such as 202 slips in.
    expect(screen.getAllByTestId(/^ongoing-order-card-/).map((c) => c.props.testID)).toEqual(
      [201, 211, 212, 213, 214, 215, 216, 217].map((id) => `ongoing-order-card-${id}`),
    );

    await userEvent.press(screen.getByTestId('my-orders-tab-completed'));
    await userEvent.press(await screen.findByTestId('past-order-card-202'));
    expect(await screen.findByTestId('completed-order-details-page')).toBeOnTheScreen();
    // 250 less a coupon of 20.5.
    expect(screen.getByTestId('total-amount').props.children).toBe('250');
    // 250 - 20.5 is 229.5, which the page raises to a whole 230 and writes with one decimal; the
    // coupon itself stays unrounded.
    expect(screen.getByTestId('total-cash').props.children).toBe('230.0');
    expect(screen.getByTestId('total-wallet').props.children).toBe('20.5');
  });

  test('a list that fails says so and its "Try Again" loads it', async () => {
    const token = (await getPreferences().getString(PreferenceKeys.cachedToken))!;
    await getPreferences().setString(PreferenceKeys.cachedToken, 'expired');
    await renderMyOrders();
    await screen.findByTestId('ongoing-orders-failed');
    expectFailureView('ongoing-orders-failed', 'Your orders could not be loaded.');
    expect(screen.queryByTestId(/^ongoing-order-card-/)).toBeNull();

    await getPreferences().setString(PreferenceKeys.cachedToken, token);
    await userEvent.press(screen.getByTestId('ongoing-orders-failed-retry'));
    expect(await screen.findByTestId('ongoing-order-card-201')).toBeOnTheScreen();
  });
});

describe('a tap on an ongoing card', () => {
  // The same status is mirrored in two types: a number under the order, a string under the
  // customer. `toEqual` tells 3 from '3', so the builders keep them apart.
  const orders = (s: number) => ({ op: 'set', path: 'orders/211', value: { status: s } });
  const customers = (s: string) => ({ op: 'set', path: 'customers/301', value: { order: s } });
  const location = {
    op: 'set',
    path: 'locations/211',
    value: { lat: '14.5869', lng: '121.0614', datelog: expect.any(String) },
  };

  // The posted code and the mirrored status can differ from the order's own: 5 is posted as '4'
  // and mirrored as 4, while 9 is posted as '7' but mirrored as 9. Rows without a code open the
  // details and touch neither the back end nor the mirror.
  test.each([
    // status, code the back end receives, writes, page opened, home page still below it
    [0, undefined, [], 'OngoingOrderDetailsPage', true],
    [1, undefined, [], 'OngoingOrderDetailsPage', true],
    [2, undefined, [], 'OngoingOrderDetailsPage', true],
    [3, '3', [orders(3), customers('3'), location], 'ResumePickUpPage', false],
    [4, '4', [orders(4), customers('4')], 'ResumePickUpPhotoPage', true],
    [5, '4', [orders(4), customers('4')], 'ResumePickUpPhotoPage', true],
    [6, '6', [orders(6), customers('6')], 'ResumeDropOffPage', false],
    [7, '7', [orders(7), customers('7')], 'ResumeItemPhotoPage', false],
    [8, undefined, [], 'OngoingOrderDetailsPage', true],
    [9, '7', [orders(9), customers('9')], 'ResumeItemPhotoPage', false],
    [10, '10', [orders(10), customers('10')], 'ResumePaymentPage', false],
    [11, undefined, [], 'OngoingOrderDetailsPage', true],
    [42, undefined, [], 'OngoingOrderDetailsPage', true],
  ])('at status %d posts %j, writes the mirror and opens %s', async (status, code, writes, page, pushed) => {
    leaveOrderAt(status);
    const navigation = await renderMyOrders();
    await userEvent.press(await screen.findByTestId('ongoing-order-card-211'));

    expect(await screen.findByTestId(pageTestId(page))).toBeOnTheScreen();
    expect(posted()).toEqual(code === undefined ? [] : [`211:${code}:200`]);
    // The array comparison also fixes the order of the writes: order, customer, then location at
    // status 3. It waits because the page can already be open while the last write is still to
    // come.
    await waitFor(() => expect(realtime.writes).toEqual(writes));
    // A pushed page keeps My Orders beneath it; otherwise the new page takes the place of My
    // Orders and going back leads home.
    expect(stackOf(navigation)).toEqual(pushed ? ['HomePage', 'MyOrdersPage', page] : ['HomePage', page]);
  });

  test('at status 3 with no position yet posts and mirrors, and skips only the location', async () => {
    // The Ongoing tab asks for the position when it is created, so the error must be in place
    // before the render.
    device.location.positionError = new Error('Location service is off');
    leaveOrderAt(3);
    await renderMyOrders();
    await userEvent.press(await screen.findByTestId('ongoing-order-card-211'));

    expect(await screen.findByTestId('stand-in-ResumePickUpPage')).toBeOnTheScreen();
    expect(realtime.writes).toEqual([orders(3), customers('3')]);
  });

  test('a refused post shows why and changes nothing; the next tap goes through', async () => {
    leaveOrderAt(6);
    // One refusal is used up by the first tap, which is answered with 500; the second tap then
    // gets 200.
    backend().state.delivery.refusals = 1;
    const navigation = await renderMyOrders();
    await userEvent.press(await screen.findByTestId('ongoing-order-card-211'));

    // The message is awaited first because it marks the end of the failed attempt. After that, the
    // empty mirror and the unchanged stack show that both wait for an accepted post.
    await waitFor(() => expect(snackStore.getState().current?.message).toBe('Failed to load data!'));
    expect(realtime.writes).toEqual([]);
    expect(stackOf(navigation)).toEqual(['HomePage', 'MyOrdersPage']);

    // The card must react again after a failure: whatever blocks a second tap during a post has to
    // be released when the post is refused.
    await userEvent.press(screen.getByTestId('ongoing-order-card-211'));
    expect(await screen.findByTestId('stand-in-ResumeDropOffPage')).toBeOnTheScreen();
    expect(posted()).toEqual(['211:6:500', '211:6:200']);
  });

  test('a second tap while the post is out sends nothing more', async () => {
    leaveOrderAt(10);
    await renderMyOrders();
    // The card is looked up once and pressed twice, so the second tap does not depend on finding
    // it again.
    const card = await screen.findByTestId('ongoing-order-card-211');
    await userEvent.press(card);
    await userEvent.press(card);
    expect(await screen.findByTestId('stand-in-ResumePaymentPage')).toBeOnTheScreen();
    expect(posted()).toEqual(['211:10:200']);
  });
});

describe('a tap on an ongoing three-drop order', () => {
  // Order 214: drop-offs 2141, 2142 and 2143; the run has kept the first as done.
  function leave214At(status: number) {
    // The list needs no spy here, since the statuses used with order 214 (6, 7, 9 and 10) are
    // among those the back end lists as ongoing.
    const order = backend().state.orders.get(214)!;
    order.order_status_id = status;
    order.order_status = orderStatus(status);
  }
  // Reads the focused route. `dropOffIndex` comes out undefined when the page was opened without
  // one, as the payment page is.
  const opened = (navigation: Awaited<ReturnType<typeof renderMyOrders>>) => ({
    page: navigation.getCurrentRoute()?.name,
    dropOffIndex: (navigation.getCurrentRoute()?.params as { dropOffIndex?: number } | undefined)?.dropOffIndex,
  });

  // The run keeps its done drop-offs on the phone per driver and order, as {"done": [ids]}.
  async function keepDoneDropOffs(orderId: number, done: number[]) {
    await getPreferences().setString(await runProgressKey(orderId), JSON.stringify({ done }));
  }
  async function runProgressKey(orderId: number) {
    const rider = JSON.parse((await getPreferences().getString(PreferenceKeys.cachedRider))!);
    return `${PreferenceKeys.runProgress}_${rider.user.driver.id}_${orderId}`;
  }

  beforeEach(() => keepDoneDropOffs(214, [2141]));
  afterEach(async () => getPreferences().remove(await runProgressKey(214)));

  test.each([
    // status, code posted, mirror, page, drop-off it serves
    [10, '6', 6, 'ResumeDropOffPage', 1],
    [9, '6', 9, 'ResumeItemPhotoPage', 1],
    [6, '6', 6, 'ResumeDropOffPage', 1],
    [7, '7', 7, 'ResumeItemPhotoPage', 2],
  ])(
    'at %d posts %j, mirrors %d and opens %s at the drop-off after the one done',
    async (status, code, mirrored, page, index) => {
      // Indexes count from 0, so with 2141 done, index 1 is drop-off 2142. While drop-offs remain,
      // status 10 is posted and mirrored as 6 and leads to a drop-off instead of the payment.
      leave214At(status);
      const navigation = await renderMyOrders();
      await userEvent.press(await screen.findByTestId('ongoing-order-card-214'));

      expect(await screen.findByTestId(`stand-in-${page}`)).toBeOnTheScreen();
      expect(posted()).toEqual([`214:${code}:200`]);
      await waitFor(() =>
        expect(realtime.writes).toEqual([
          { op: 'set', path: 'orders/214', value: { status: mirrored } },
          { op: 'set', path: 'customers/301', value: { order: String(mirrored) } },
        ]),
      );
      expect(opened(navigation)).toEqual({ page, dropOffIndex: index });
    },
  );

  test('once every drop-off is done, 10 leads to the payment', async () => {
    await keepDoneDropOffs(214, [2141, 2142, 2143]);
    leave214At(10);
    const navigation = await renderMyOrders();
    await userEvent.press(await screen.findByTestId('ongoing-order-card-214'));
    expect(await screen.findByTestId('stand-in-ResumePaymentPage')).toBeOnTheScreen();
    expect(posted()).toEqual(['214:10:200']);
    expect(opened(navigation)).toEqual({ page: 'ResumePaymentPage', dropOffIndex: undefined });
  });
});

describe('"Order Details"', () => {
  test('"Proceed to Pickup Point" posts "3" whatever the status and the pick-up page takes its place', async () => {
    // At 8 a tap on the card opens the details without posting, so the single post expected below
    // can come only from the button.
    leaveOrderAt(8);
    const navigation = await renderMyOrders();
    await userEvent.press(await screen.findByTestId('ongoing-order-card-211'));
    // Later queries are confined to this page because My Orders is still beneath it in the stack.
    const details = await screen.findByTestId('ongoing-order-details-page');
    expect(within(details).getByTestId('pickup-title').props.children).toBe('Pickup - Collect Payment');

    await userEvent.press(within(details).getByTestId('proceed-to-pickup'));
    expect(await screen.findByTestId('stand-in-ResumePickUpPage')).toBeOnTheScreen();
    expect(posted()).toEqual(['211:3:200']);
    expect(realtime.writes.map((w) => w.path)).toEqual(['orders/211', 'customers/301', 'locations/211']);
    // The pick-up page replaces the details and leaves My Orders in place, unlike a resume at
    // status 3 straight from the card, which replaces My Orders.
    expect(stackOf(navigation)).toEqual(['HomePage', 'MyOrdersPage', 'ResumePickUpPage']);
  });

  test('draws its buttons in the theme\'s dark blue, "Call" with the corners of "Message"', async () => {
    await renderMyOrders();
    await userEvent.press(await screen.findByTestId('ongoing-order-card-201'));
    const details = within(await screen.findByTestId('ongoing-order-details-page'));
    // The surface the toolkit draws a button with.
    const surface = (testID: string) => StyleSheet.flatten(details.getByTestId(`${testID}-container`).props.style);

    expect(details.getByText('Message')).toHaveStyle({ color: '#1E3B4F' });
    expect(surface('details-message')).toMatchObject({ borderRadius: 10, borderWidth: 1, borderColor: '#1E3B4F' });
    expect(surface('details-call')).toMatchObject({ borderRadius: 10, backgroundColor: '#1E3B4F' });
    expect(surface('proceed-to-pickup').backgroundColor).toBe('#1E3B4F');
  });

  test('its back arrow leads to a fresh home page; the device back to the list', async () => {
    const navigation = await renderMyOrders();
    await userEvent.press(await screen.findByTestId('ongoing-order-card-201'));
    await screen.findByTestId('ongoing-order-details-page');
    // Stands for the device's back button and pops just the details, whereas the arrow in the app
    // bar clears My Orders from the stack too.
    navigation.goBack();
    await waitFor(() => expect(stackOf(navigation)).toEqual(['HomePage', 'MyOrdersPage']));

    await userEvent.press(screen.getByTestId('ongoing-order-card-201'));
    await userEvent.press(await screen.findByTestId('app-bar-back'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['HomePage']));
  });
});
