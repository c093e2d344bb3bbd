/*
 * Drives the order board over HTTP as the rider app would: sign in, pass the bearer token along,
 * then check the available list, the accept and the driver's own lists. The ids, amounts and
 * statuses expected here come from seeded orders and accounts, so a change to the seed shows up as
 * failures in these tests. The board and the own lists read the same order state, which is why
 * several tests accept an order first and then look at which list holds it.
 */
import { UNLISTED_OPEN_ORDERS } from './order-routes';
import { bearer, call, devBackendPerTest, signIn } from '../test-support';

/**
 * The expectations need every test to start from the seeded orders: one test accepts order 102,
 * yet a later one expects the same driver's ongoing list without it.
 */
const backend = devBackendPerTest();
/**
 * A function rather than a constant, so the address is asked for when a call is made and not while
 * the file loads.
 */
const base = () => backend().url;

/**
 * This account belongs to driver 501, the id that accepted orders are expected to carry.
 */
const VERIFIED = '09170000001';
/**
 * Accept answers this account 403 until it posts to the per-hour subscription; it also starts
 * without any orders of its own.
 */
const UNSUBSCRIBED = '09170000004';

async function availableIds(token: string): Promise<number[]> {
  const answer = await call(base(), 'GET', '/api/driver/orders/available', { headers: bearer(token) });
  expect(answer.status).toBe(200);
  return answer.json().orders.map((o: { id: number }) => o.id);
}

/**
 * Takes text as well as numbers so that malformed ids can reach the route, and leaves the status
 * for the caller to check because many tests expect a refusal.
 */
const accept = (token: string, id: number | string) =>
  call(base(), 'POST', `/api/driver/order/assign/${id}`, { headers: bearer(token) });

describe('GET /api/driver/orders/available', () => {
  test('lists the open delivery and shop orders with their amounts, coupons and item lines', async () => {
    const token = await signIn(base(), VERIFIED);
    const body = (await call(base(), 'GET', '/api/driver/orders/available', { headers: bearer(token) })).json();
    // Comparing the key array also pins the order in which the fields are sent.
    expect(Object.keys(body)).toEqual(['message', 'total_orders', 'orders']);
    // The count includes open orders of other areas that the list leaves out.
    expect(body.total_orders).toBe(body.orders.length + UNLISTED_OPEN_ORDERS);
    // Looking orders up by id keeps these checks independent of their position in the list.
    const byId = new Map(body.orders.map((o: { id: number }) => [o.id, o]));
    const order = (id: number) => byId.get(id) as Record<string, any>;

    expect(order(102)).toMatchObject({ total_amount: 149.25, coupon_discount: 20, item_orders: [] });
    expect(order(102).dropoff_locations).toHaveLength(3);
    expect(order(103)).toMatchObject({ total_amount: 100.9, coupon_discount: 49.9 });
    // A zoned pick-up date and an afternoon pick-up time, as a real back end may send them.
    expect(order(102).pickup_info.date).toMatch(/^\d{4}-\d{2}-\d{2}T00:30:00\+08:00$/);
    expect(order(103).pickup_info.time).toBe('14:45');
    expect(order(103).dropoff_locations).toHaveLength(4);
    // An order without a coupon carries no coupon keys at all.
    expect(order(101)).not.toHaveProperty('coupon_discount');
    expect(order(101).pickup_info.payment_status).toBe(1);
    expect(order(103).dropoff_locations.map((d: { payment_status: number }) => d.payment_status)).toEqual([0, 0, 0, 2]);
    expect(order(105).item_orders).toHaveLength(5);
    expect(order(105).item_orders[0].item.shop_info.name).toBe('Kusina ni Aling Nena');
    // The app works the due amount out itself.
    for (const o of body.orders) {
      expect(o).not.toHaveProperty('total_due');
      // No driver and status 1 mark an open order; accepting it turns these into the driver's id
      // and status 2.
      expect(o.driver_id).toBeNull();
      expect(o.order_status.id).toBe(1);
    }
  });
});

describe('POST /api/driver/order/assign/<id>', () => {
  test("assigns the order: it leaves the available list and joins the driver's ongoing orders", async () => {
    const token = await signIn(base(), VERIFIED);
    const answer = await accept(token, 102);
    expect(answer.status).toBe(200);
    expect(answer.json().message).toBe('Order Accepted');

    expect(await availableIds(token)).not.toContain(102);
    const ongoing = (await call(base(), 'GET', '/api/driver/orders/ongoing', { headers: bearer(token) })).json();
    const taken = ongoing.orders.find((o: { id: number }) => o.id === 102);
    // The flat status id and the nested status object must change together.
    expect(taken).toMatchObject({ driver_id: 501, order_status_id: 2, order_status: { id: 2, status: 'Accepted' } });
  });

  test('a second accept of the same order fails with 409, by the same driver or another', async () => {
    const juan = await signIn(base(), VERIFIED);
    expect((await accept(juan, 104)).status).toBe(200);

    const again = await accept(juan, 104);
    expect(again.status).toBe(409);
    expect(again.json().message).toMatch(/already accepted/);

    // Ana subscribes first, so only the taken order can stop her.
    const ana = await signIn(base(), UNSUBSCRIBED);
    await call(base(), 'POST', '/api/driver/per-hour-subscription', { headers: bearer(ana) });
    const other = await accept(ana, 104);
    expect(other.status).toBe(409);
    expect(other.json().message).toMatch(/another rider/);
    // Read from the state itself, since an answer of 409 alone would not show that Ana's refused
    // accept left Juan's order with him.
    expect(backend().state.orders.get(104)?.driver_id).toBe(501);
  });

  test.each([
    ['without enough balance', '09170000005', 404, 'not enough balance'],
    ['not subscribed', UNSUBSCRIBED, 403, 'You are not subscribed.'],
    ['not verified', '09170000002', 403, 'Your account is not verified yet.'],
    ['suspended', '09170000003', 403, 'Your account has been suspended.'],
  ])('refuses a driver %s with %i and leaves the order open', async (_, account, status, message) => {
    const token = await signIn(base(), account);
    const answer = await accept(token, 101);
    expect([answer.status, answer.json().message]).toEqual([status, message]);
    // The same token still reads the board with a 200, so these account conditions block the
    // accept and not the list.
    expect(await availableIds(token)).toContain(101);
  });

  // Only 999 passes the id pattern and is refused by the order lookup. The others stop at the
  // pattern; without it, Number('101.0') would give 101 and accept an open order.
  test.each([
    ['an unknown order', '999', 422],
    ['an id that is not a number', 'abc', 422],
    ['a negative id', '-5', 422],
    ['a fractional id', '101.0', 422],
  ])('answers %s with %i, never the balance code 404', async (_, id, status) => {
    const token = await signIn(base(), VERIFIED);
    const answer = await accept(token, id);
    expect(answer.status).toBe(status);
    expect(answer.json().errors.order).toHaveLength(1);
  });

  test('a driver who subscribes can then accept', async () => {
    const token = await signIn(base(), UNSUBSCRIBED);
    // This refusal must leave order 103 open, or the accept after subscribing would answer 409
    // instead of 200.
    expect((await accept(token, 103)).status).toBe(403);
    await call(base(), 'POST', '/api/driver/per-hour-subscription', { headers: bearer(token) });
    expect((await accept(token, 103)).status).toBe(200);
  });
});

describe('the My Orders lists', () => {
  // Ids and statuses pair up by position: 201 is at status 2, 211 at 3, and 217 at 10.
  test.each([
    // One accepted order, and one left at each status the Ongoing tab resumes at.
    ['ongoing', [201, 211, 212, 213, 214, 215, 216, 217], [2, 3, 4, 5, 6, 7, 9, 10]],
    ['completed', [202], [11]],
    ['cancelled', [203], [12]],
  ])("GET /api/driver/orders/%s gives the driver's own orders of that kind", async (kind, ids, statuses) => {
    const token = await signIn(base(), VERIFIED);
    const body = (await call(base(), 'GET', `/api/driver/orders/${kind}`, { headers: bearer(token) })).json();
    expect(Object.keys(body)).toEqual(['message', 'total_orders', 'orders']);
    expect(body.orders.map((o: { id: number }) => o.id)).toEqual(ids);
    expect(body.orders.map((o: { order_status: { id: number } }) => o.order_status.id)).toEqual(statuses);
    // Here the count equals the list's length, unlike the board, which adds UNLISTED_OPEN_ORDERS.
    expect(body.total_orders).toBe(ids.length);
  });

  test("follow the orders' live state: an accepted order is ongoing, a delivered one completed", async () => {
    const token = await signIn(base(), VERIFIED);
    const ids = async (kind: string) =>
      (
        (await call(base(), 'GET', `/api/driver/orders/${kind}`, { headers: bearer(token) })).json().orders as {
          id: number;
        }[]
      ).map((o) => o.id);
    expect((await accept(token, 101)).status).toBe(200);
    // Order 217 starts at status 10, so setting 11 moves it from the ongoing list to the completed
    // one.
    const delivered = await call(base(), 'POST', '/api/driver/order/update/217', {
      headers: { ...bearer(token), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'order_status_id=11&driver_id=501',
    });
    expect(delivered.status).toBe(200);
    // The exact array checks the sequence too: 101 joins ahead of 201, and 217 is gone from the
    // end.
    expect(await ids('ongoing')).toEqual([101, 201, 211, 212, 213, 214, 215, 216]);
    expect(await ids('completed')).toEqual([202, 217]);
  });

  test('another driver sees none of them', async () => {
    const token = await signIn(base(), UNSUBSCRIBED);
    for (const kind of ['ongoing', 'completed', 'cancelled']) {
      const body = (await call(base(), 'GET', `/api/driver/orders/${kind}`, { headers: bearer(token) })).json();
      // The kind is part of the compared array so that a failure names the list it came from.
      expect([kind, body.total_orders, body.orders]).toEqual([kind, 0, []]);
    }
  });
});
