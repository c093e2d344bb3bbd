/*
 * Runs the available-orders view inside a rendered home shell against a test HTTP server, and
 * checks what the driver sees for each kind of answer. A test hands showView its handlers by path,
 * the view sends its requests to them, and the assertions read the screen, the snack store and the
 * server's request counts. Handlers answer at once, in turn, or only when released, which lets a
 * test look at the states in between. The world of the running test is kept in one shared variable
 * so that the teardown can stop it.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, HeldAnswer } from '@/core/network/testing/held-answer';
import type { Handler } from '@/core/network/testing/http-test-server';
import { availableOrderJson, availableOrdersJson, itemOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { defined } from '@/core/testing/defined';
import { expectFailureView } from '@/core/testing/failure-view-shown';
import { snackStore } from '@/core/ui/snack';
import {
  type HomeWorld,
  paths,
  renderHome,
  settle,
  startHomeWorld,
  stopHomeWorld,
} from '@/features/home/testing/home-harness';

import { AvailableOrdersView, checkFailedText, subscribeFailedText } from './available-orders-view';

const offerText = 'You are not subscribed';
const balanceText = 'You do not have enough balance to accept orders. Please top up your wallet.';

// A due time without a zone is local wall-clock time, so the text is the same in every zone.
const due = '2024-03-02T21:05:00';
/**
 * The snack text expected for the due time above: 21:05 on 2024-03-02 becomes "Mar 2, 2024" and
 * "9:05 PM", the format that subscribedUntilText builds.
 */
const dueText = 'Subscribed until Mar 2, 2024 9:05 PM';

/**
 * Serves as the answer both to the history check and to a purchase. Status 1 opens the list, and
 * the due time is what brings the snack bar.
 */
const subscribed = {
  status: 1,
  message: 'subscribed',
  subscription: { due, booking: { type: 'per_hour', rate: 12.5, duration: 1 } },
};
const twoOrders = availableOrdersJson([availableOrderJson({ id: 501 }), availableOrderJson({ id: 502 })]);

/**
 * Set by showView and read by the teardown, so a test that fails halfway still has its world
 * stopped.
 */
let world: HomeWorld | undefined;

// Keeps expected failures out of the test output. The console.error spy is also what the
// failed-orders tests inspect, so it has to be in place before the view renders.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The world is cleared after stopping so that a later test whose start fails does not stop the old
// one again. Restoring the mocks also drops a console.warn spy that a test put in itself.
afterEach(async () => {
  await stopHomeWorld(world);
  world = undefined;
  jest.restoreAllMocks();
});

// A named component: the navigator warns about a screen whose component name is lower-case.
function AvailableOrdersHome() {
  // Rendered without onRefresh, which the take-orders tab does pass, so pulling to refresh is not
  // exercised here.
  return <AvailableOrdersView />;
}

/** Answers with each handler in turn, the last one from then on. */
const inTurn = (...handlers: Handler[]): Handler => {
  // Lives in the closure, so each inTurn handler counts its own calls. With two handlers the
  // indexes run 0, 1, 1, and so on: the last handler keeps answering.
  let calls = 0;
  return (req, res, body) => {
    const handler = handlers[Math.min(calls++, handlers.length - 1)];
    // With no handlers the index is Math.min(0, -1) = -1, which finds nothing, so the mistake is
    // named here.
    if (!handler) throw new Error('inTurn needs at least one handler');
    handler(req, res, body);
  };
};
/**
 * Sent with status 200 on purpose: the check has to fail on the body, not on the status code.
 */
const htmlPage: Handler = (_req, res) =>
  res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>Maintenance</html>');

/**
 * Starts the server and renders the view as the home page. The two default orders come first in
 * the object, so a test's own orders handler replaces them; the history and subscribe answers have
 * to come from the test.
 */
async function showView(routes: Parameters<typeof startHomeWorld>[0]) {
  world = await startHomeWorld({ [paths.orders]: answer(200, twoOrders), ...routes });
  const view = await renderHome(world, { home: AvailableOrdersHome });
  return { ...view, world };
}

/**
 * The ids of the rendered cards in screen order, so comparing with an array checks both which
 * orders are shown and their sequence.
 */
const cardIds = () => screen.queryAllByTestId(/^order-card-/).map((card) => card.props.testID as string);
/**
 * Reads the store instead of the screen. It is undefined while no snack is current, so the tests
 * that expect none depend on no message being left from an earlier test.
 */
const snackText = () => snackStore.getState().current?.message;

describe('the subscription gate', () => {
  // Each row pairs a history answer with the one state it must lead to. The balance message is
  // matched exactly: a trailing blank or a capital letter falls through to the offer.
  test.each<[string, Handler, 'orders' | 'balance' | 'offer' | 'failed']>([
    ['status 1 with any message', answer(200, { status: 1, message: 'whatever the back end says' }), 'orders'],
    [
      'status 1 even with "not enough balance" (status is tested first)',
      answer(200, { status: 1, message: 'not enough balance' }),
      'orders',
    ],
    ['exactly "not enough balance"', answer(200, { status: 0, message: 'not enough balance' }), 'balance'],
    [
      '"not enough balance " with a trailing blank',
      answer(200, { status: 0, message: 'not enough balance ' }),
      'offer',
    ],
    ['"Not enough balance" with a capital', answer(200, { status: 0, message: 'Not enough balance' }), 'offer'],
    ['any other status and message', answer(200, { status: 2, message: 'no active subscription' }), 'offer'],
    // A failed check says nothing of the subscription: no offer of a second hour, no list.
    ['a failed read (500)', answer(500, { message: 'Server Error' }), 'failed'],
    ['an expired token (401)', answer(401, { message: 'Unauthenticated.' }), 'failed'],
    ['an HTML page in place of the answer', htmlPage, 'failed'],
    ['an answer that does not parse (status as text)', answer(200, { status: '1', message: 'subscribed' }), 'failed'],
    [
      'an answer whose due time is not a date',
      answer(200, { status: 1, message: 'ok', subscription: { due: 'in an hour' } }),
      'failed',
    ],
  ])('%s', async (_case, history, expected) => {
    await showView({ [paths.history]: history });

    // Waits for the expected state first, since the checks for absence below would pass trivially
    // on a screen that is still empty.
    if (expected === 'orders') expect(await screen.findByTestId('order-card-501')).toBeTruthy();
    if (expected === 'balance') expect(await screen.findByText(balanceText)).toBeTruthy();
    if (expected === 'offer') expect(await screen.findByText(offerText)).toBeTruthy();
    if (expected === 'failed') expect(await screen.findByText(checkFailedText)).toBeTruthy();

    // The four outcomes exclude one another: each comparison demands presence in its own case and
    // absence in the other three.
    expect(screen.queryByText(offerText) !== null).toBe(expected === 'offer');
    expect(screen.queryByText(balanceText) !== null).toBe(expected === 'balance');
    expect(screen.queryByTestId('subscription-retry') !== null).toBe(expected === 'failed');
    expect(cardIds().length > 0).toBe(expected === 'orders');
  });

  test('a failed check offers a retry, which asks again and opens the gate on the answer', async () => {
    const { world } = await showView({
      [paths.history]: inTurn(
        answer(500, { message: 'Server Error' }),
        answer(200, { status: 1, message: 'subscribed' }),
      ),
    });
    await screen.findByTestId('subscription-retry');
    expectFailureView('subscription', checkFailedText);
    await userEvent.setup().press(screen.getByTestId('subscription-retry'));

    expect(await screen.findByTestId('order-card-501')).toBeTruthy();
    // One request from opening the view and one from the retry.
    expect(world.requests(paths.history)).toBe(2);
    expect(screen.queryByText(checkFailedText)).toBeNull();
  });

  test('shows nothing until the subscription answers, even when the orders are in', async () => {
    const history = new HeldAnswer();
    const { world } = await showView({ [paths.history]: history.handler });
    // Both requests must have reached the server before the empty gate is checked; otherwise the
    // test would only show that nothing had been asked yet.
    await waitFor(() => expect(world.requests(paths.orders)).toBe(1));
    await waitFor(() => expect(history.count).toBe(1));

    expect(screen.getByTestId('gate-empty')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByText(offerText)).toBeNull();

    // Released inside act so that the state updates which follow the answer are applied before the
    // next query.
    await act(async () => history.release(200, { status: 1, message: 'subscribed' }));
    expect(await screen.findByTestId('order-card-502')).toBeTruthy();
  });

  test('the list shows its spinner until the orders answer, even when the gate opens first', async () => {
    const orders = new HeldAnswer();
    await showView({ [paths.history]: answer(200, { status: 1, message: 'ok' }), [paths.orders]: orders.handler });

    expect(await screen.findByTestId('orders-loading')).toBeTruthy();
    await act(async () => orders.release(200, twoOrders));
    expect(await screen.findByTestId('order-card-501')).toBeTruthy();
    expect(screen.queryByTestId('orders-loading')).toBeNull();
  });
});

describe('"Subscribed until"', () => {
  test.each([
    ['status 1', 1],
    ['a status other than 1', 0],
  ])('a due time brings the snack bar with %s', async (_case, status) => {
    // The spread keeps the due time and replaces only the status. With status 0 the snack must
    // still appear, so it hangs on the due time and not on the gate opening.
    await showView({ [paths.history]: answer(200, { ...subscribed, status }) });
    await waitFor(() => expect(snackText()).toBe(dueText));
  });

  test('an answer without a subscription brings none', async () => {
    await showView({ [paths.history]: answer(200, { status: 1, message: 'ok', subscription: null }) });
    // The card proves that the history answer has been handled, so a missing snack afterwards
    // means none was asked for.
    await screen.findByTestId('order-card-501');
    expect(snackText()).toBeUndefined();
  });

  test('an answer arriving after the view is gone shows nothing', async () => {
    const history = new HeldAnswer();
    const { unmount } = await showView({ [paths.history]: history.handler });
    // The request has to be in flight before the unmount, or there would be no late answer to
    // test.
    await waitFor(() => expect(history.count).toBe(1));
    await unmount();
    history.release(200, subscribed);
    // Absence cannot be waited for, so a fixed pause gives a wrongly shown snack the time to turn
    // up.
    await settle(100);
    expect(snackText()).toBeUndefined();
  });
});

describe('Subscribe Now', () => {
  const notSubscribed = answer(200, { status: 0, message: 'no active subscription' });

  test('buys once however often it is pressed while the request is pending, then opens the list', async () => {
    const purchase = new HeldAnswer();
    const { world } = await showView({ [paths.history]: notSubscribed, [paths.subscribe]: purchase.handler });
    const button = await screen.findByTestId('subscribe-now');
    const user = userEvent.setup();

    await user.press(button);
    // The purchase is now held open at the server, which keeps the button in its pending state for
    // the presses below.
    await waitFor(() => expect(purchase.count).toBe(1));
    expect(screen.getByTestId('subscribe-now')).toBeDisabled();
    await user.press(screen.getByTestId('subscribe-now'));
    await fireEvent.press(screen.getByTestId('subscribe-now'));
    // A second request would need a moment to arrive; counting at once could miss it.
    await settle(100);
    expect(world.requests(paths.subscribe)).toBe(1);

    await act(async () => purchase.release(200, subscribed));
    expect(await screen.findByTestId('order-card-501')).toBeTruthy();
    expect(snackText()).toBe(dueText);
    // The orders were asked for once, when the view opened.
    expect(world.requests(paths.orders)).toBe(1);
  });

  test('is pressable again once a refused purchase has answered', async () => {
    const { world } = await showView({ [paths.history]: notSubscribed, [paths.subscribe]: notSubscribed });
    const user = userEvent.setup();

    await user.press(await screen.findByTestId('subscribe-now'));
    await waitFor(() => expect(world.requests(paths.subscribe)).toBe(1));
    // The count rises when the request arrives, before its answer is handled. Pressing while the
    // button is still disabled would do nothing, and the second request would never come.
    await waitFor(() => expect(screen.getByTestId('subscribe-now')).toBeEnabled());
    await user.press(screen.getByTestId('subscribe-now'));
    await waitFor(() => expect(world.requests(paths.subscribe)).toBe(2));
  });

  test('an answer of "not enough balance" shows the balance warning', async () => {
    await showView({
      [paths.history]: notSubscribed,
      [paths.subscribe]: answer(200, { status: 0, message: 'not enough balance' }),
    });
    await userEvent.setup().press(await screen.findByTestId('subscribe-now'));
    expect(await screen.findByText(balanceText)).toBeTruthy();
  });

  test('a failed purchase keeps the offer and says so; pressing again can still succeed', async () => {
    const { world } = await showView({
      [paths.history]: notSubscribed,
      [paths.subscribe]: inTurn(answer(500, { message: 'Server Error' }), answer(200, subscribed)),
    });
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('subscribe-now'));

    // The failure text appears beside the offer, not in its place, so the driver can press again.
    expect(await screen.findByText(subscribeFailedText)).toBeTruthy();
    expect(screen.getByText(offerText)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('subscribe-now')).toBeEnabled());
    expect(snackText()).toBeUndefined();

    await user.press(screen.getByTestId('subscribe-now'));
    expect(await screen.findByTestId('order-card-501')).toBeTruthy();
    expect(world.requests(paths.subscribe)).toBe(2);
  });

  test('after a failed orders request a purchase still shows "Failed to Access Orders" and asks for no orders', async () => {
    const { world } = await showView({
      [paths.history]: notSubscribed,
      [paths.subscribe]: answer(200, subscribed),
      [paths.orders]: answer(500, { message: 'Server Error' }),
    });
    await userEvent.setup().press(await screen.findByTestId('subscribe-now'));

    expect(await screen.findByText('Failed to Access Orders')).toBeTruthy();
    // Still the single request made on opening: the purchase opens the gate on the failure already
    // held.
    expect(world.requests(paths.orders)).toBe(1);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/: ServerException: Failed to load data!$/));
  });
});

describe('the order list', () => {
  // Opens the gate at once, so these tests depend on the orders answer alone.
  const open = { [paths.history]: answer(200, { status: 1, message: 'ok' }) };

  test('a failed list offers a retry in place, which asks again and shows the orders', async () => {
    const { world } = await showView({
      ...open,
      [paths.orders]: inTurn(answer(500, { message: 'Server Error' }), answer(200, twoOrders)),
    });
    expect(await screen.findByText('Failed to Access Orders')).toBeTruthy();
    expectFailureView('orders', 'Failed to Access Orders');
    expect(console.error).toHaveBeenCalledWith(
      'AvailableOrdersList -> Orders not loaded: ServerException: Failed to load data!',
    );

    await userEvent.setup().press(screen.getByTestId('orders-retry'));

    expect(await screen.findByTestId('order-card-502')).toBeTruthy();
    expect(screen.queryByText('Failed to Access Orders')).toBeNull();
    expect(world.requests(paths.orders)).toBe(2);
    // The retry repeats the orders request only; the subscription is not checked again.
    expect(world.requests(paths.history)).toBe(1);
  });
  // Ids count up from 601, so orders(3) gives 601, 602 and 603 and a cut list shows which end was
  // dropped.
  const orders = (n: number) => Array.from({ length: n }, (_, i) => availableOrderJson({ id: 601 + i }));

  // The count shown is total_orders held between 0 and the number of orders received: 3 of 5 gives
  // 3, 5 of 3 gives 3, and -1 of 2 gives 0.
  test.each([
    ['"total_orders" 3 with five orders', 3, 5, ['order-card-601', 'order-card-602', 'order-card-603']],
    ['"total_orders" 5 with three orders', 5, 3, ['order-card-601', 'order-card-602', 'order-card-603']],
    ['"total_orders" 0 with two orders', 0, 2, []],
    ['a negative "total_orders"', -1, 2, []],
  ])('%s', async (_case, total, count, expected) => {
    await showView({ ...open, [paths.orders]: answer(200, availableOrdersJson(orders(count), total)) });
    // The two empty cases would also match before anything has rendered, so the list itself must
    // be there first.
    await screen.findByTestId('available-orders-list');
    await waitFor(() => expect(cardIds()).toEqual(expected));
    expect(screen.queryByText('Failed to Access Orders')).toBeNull();
  });

  test.each([
    [
      'an order with item lines gets the shop card and opens the shop page',
      [itemOrderJson()],
      'shop-card',
      'ShopOrderAcceptPage',
    ],
    [
      'an order without item lines gets the delivery card and opens the delivery page',
      [],
      'delivery-card',
      'DeliveryOrderAcceptPage',
    ],
  ] as const)('%s', async (_case, itemOrders, card, page) => {
    // Silences the navigator's remark and records it for the last assertion.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { routes } = await showView({
      ...open,
      [paths.orders]: answer(200, availableOrdersJson([availableOrderJson({ id: 777, item_orders: itemOrders })])),
    });
    const tile = await screen.findByTestId('order-card-777');
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(screen.queryByTestId(card === 'shop-card' ? 'delivery-card' : 'shop-card')).toBeNull();

    await userEvent.setup().press(tile);

    // The accept page is pushed on top, so HomePage stays beneath it in the stack.
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['HomePage', page]));
    const params = defined(routes()[1], 'the pushed route').params as { order: { id: number; itemOrders: unknown[] } };
    expect(params.order.id).toBe(777);
    // One item line for the shop row and none for the delivery row, so the lines reach the page
    // along with the order.
    expect(params.order.itemOrders).toHaveLength(itemOrders.length);
    // The page is handed the order model itself, dates and all, which the navigator remarks on.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(`Non-serializable values were found in the navigation state`),
    );
  });
});
