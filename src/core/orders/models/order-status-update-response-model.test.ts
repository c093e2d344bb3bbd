/*
 * Checks how the answer to a status update is decoded, worked out and written back. A seeded order
 * is turned into an answer by `answer`, and each case passes a small edit that breaks or removes
 * one value before the model reads it. The cases cover required keys, fallbacks, the computed
 * total due, the written form and the upper limit of peso amounts.
 */
import { FormatError } from '@/core/data/decode';
import { formatPhp } from '@/core/orders/money';
import { defined } from '@/core/testing/defined';
import { formatFailure } from '@/core/testing/format-failure';
import { seedOrders } from '@dev-backend/seed-orders';

import { OrderStatusUpdateResponseModel } from './order-status-update-response-model';

type Json = Record<string, unknown>;

/** A status-update answer for the seeded order `id`, as the back end sends it; `change` edits its order. */
function answer(id = 106, change: (order: Json) => void = () => undefined): Json {
  // The fixed instant keeps the seed independent of the clock on the machine that runs the tests.
  const seeded = seedOrders(new Date('2025-06-14T02:00:00Z')).find((o) => o.id === id);
  if (!seeded) throw new Error(`no seed ${id}`);
  // The clone lets `change` edit nested objects without touching the seeded order.
  // "order_status_id" is replaced by a text because the model refuses a number there.
  const order: Json = {
    ...structuredClone(seeded),
    order_status_id: '4',
    payment_method: {
      id: 1,
      description: 'Cash',
      created_at: '2025-06-14T01:20:00.000Z',
      updated_at: '2025-06-14T01:20:00.000Z',
      status: 'active',
      method: 'Cash',
    },
  };
  // Runs after the payment method is added, so that a case can also delete that key.
  change(order);
  return { message: 'Order status updated', order };
}

/**
 * Both helpers return the live nested value rather than a copy, so edits made through them land in
 * the answer.
 */
const dropoffs = (order: Json) => order.dropoff_locations as Json[];
const pickup = (order: Json) => order.pickup_info as Json;

describe('OrderStatusUpdateResponseModel', () => {
  it('reads the order as the back end holds it after the status', () => {
    const model = OrderStatusUpdateResponseModel.fromJson(answer());

    expect(model.message).toBe('Order status updated');
    // Only the listed properties are compared; others on the order may differ without failing
    // this.
    expect(model.order).toMatchObject({
      id: 106,
      customerId: 303,
      orderStatusId: '4',
      totalAmount: 320,
      couponDiscount: 40.5,
    });
    expect(model.order.dropoffLocations.map((d) => d.paymentStatus)).toEqual([0, 1]);
    expect(model.order.pickupInfo.latitude).toBe('14.5869');
    expect(model.order.customer.user.mobileNumber).toBe('09181110003');
    expect(model.order.dropoffLocations[0]?.itemType.type).toBe('Parcel');
  });

  // Each row breaks a single rule of an otherwise valid answer. The order's own lookup takes whole
  // numbers only, so 2.5 fails, whereas a drop-off's item type accepts a fraction, as the 1.5 case
  // further down shows.
  it.each<[string, (order: Json) => void]>([
    ['"order_status_id" is a number', (o) => (o.order_status_id = 4)],
    ['an "order_status" lookup has a fractional "status"', (o) => ((o.order_status as Json).status = 2.5)],
    ['the pick-up "address" is null', (o) => (pickup(o).address = null)],
    ['a drop-off lacks its "contact"', (o) => delete defined(dropoffs(o)[0]).contact],
    ['the customer\'s user info has no "id"', (o) => delete (((o.customer as Json).user as Json).user_info as Json).id],
    ['"payment_method" is missing', (o) => delete o.payment_method],
  ])('fails with a FormatError when %s', (_case, change) => {
    expect(() => OrderStatusUpdateResponseModel.fromJson(answer(106, change))).toThrow(FormatError);
  });

  it.each<[string, (order: Json) => void, (model: OrderStatusUpdateResponseModel) => unknown, unknown]>([
    ['a null "driver_id" stays null', (o) => (o.driver_id = null), (m) => m.order.driverId, null],
    [
      'a lookup "status" of 2 reads "Ordered"',
      (o) => ((o.order_status as Json).status = 2),
      (m) => m.order.orderStatus.status,
      'Ordered',
    ],
    [
      'a drop-off item type with a real "status" reads "Ordered"',
      (o) => ((defined(dropoffs(o)[0]).item_type as Json).status = 1.5),
      (m) => m.order.dropoffLocations[0]?.itemType.status,
      'Ordered',
    ],
    [
      'a drop-off without "payment_status" reads 0',
      (o) => delete defined(dropoffs(o)[1]).payment_status,
      (m) => m.order.dropoffLocations[1]?.paymentStatus,
      0,
    ],
    [
      'a pick-up without "contact" reads the empty text',
      (o) => delete pickup(o).contact,
      (m) => m.order.pickupInfo.contact,
      '',
    ],
    [
      'a pick-up without "landmark" keeps null',
      (o) => delete pickup(o).landmark,
      (m) => m.order.pickupInfo.landmark,
      null,
    ],
    ['no "coupon_id" gives 0', (o) => delete o.coupon_id, (m) => m.order.couponId, 0],
  ])('%s', (_case, change, read, expected) => {
    expect(read(OrderStatusUpdateResponseModel.fromJson(answer(106, change)))).toEqual(expected);
  });

  // The due amount is the total less the coupon, rounded up to a whole peso: 250 - 49.5 = 200.5
  // gives 201. For 100.9 - 49.9 plain floating-point subtraction lands just above 51, and rounding
  // that up would give 52, so this row guards the exactness of the sum. A missing coupon counts as
  // 0, hence 150.25 gives 151.
  it.each<[number, number | undefined, number]>([
    [250, 49.5, 201],
    [100.2, 20, 81],
    [100.9, 49.9, 51],
    [150.25, undefined, 151],
    [200, 0, 200],
  ])('works out "total_due" of %p less %p as %p, never reading it from the answer', (total, coupon, due) => {
    const model = OrderStatusUpdateResponseModel.fromJson(
      answer(106, (o) => {
        o.total_amount = total;
        // A decoy no row expects: if the model read the sent value, every row would fail.
        o.total_due = 999;
        if (coupon === undefined) delete o.coupon_discount;
        else o.coupon_discount = coupon;
      }),
    );
    expect(model.order.totalDue).toBe(due);
    expect(model.order.totalDueCentavos).toBe(due * 100);
  });

  it('writes the order back with "total_due" after "total_paid" and without "pickup_info"', () => {
    const model = OrderStatusUpdateResponseModel.fromJson(answer());
    const json = OrderStatusUpdateResponseModel.toJson(model);
    const order = json.order as Json;
    const keys = Object.keys(order);

    expect(keys.indexOf('total_due')).toBe(keys.indexOf('total_paid') + 1);
    expect(keys).not.toContain('pickup_info');
    expect(keys).not.toContain('total_due_centavos');
    // 320 less the 40.5 coupon is 279.5, rounded up to 280.
    expect(order.total_due).toBe(280);
    // The pick-up is required on reading but left out on writing, so the written order decodes
    // again only once a pick-up is put back.
    expect(
      OrderStatusUpdateResponseModel.fromJson({
        ...json,
        order: { ...order, pickup_info: pickup(answer().order as Json) },
      }).order.id,
    ).toBe(106);
  });
});

describe('amounts beyond a peso amount in a status answer', () => {
  // 1e307 is itself finite, but a hundred times that overflows to Infinity. The negative coupon
  // shows that the limit applies to the size of an amount, whatever its sign.
  test.each<[key: string, value: number]>([
    ['total_amount', 1e13],
    ['total_amount', 1e307],
    ['total_amount', 999999999999999900000.92],
    ['total_paid', 1e13],
    ['coupon_discount', 1e13],
    ['coupon_discount', -1e13],
  ])('order.%s = %p is a FormatError naming it', (key, value) => {
    const failure = formatFailure(() => OrderStatusUpdateResponseModel.fromJson(answer(106, (o) => (o[key] = value))));
    expect(failure).toEqual({ path: `order.${key}`, expected: 'a peso amount of at most 10^12' });
  });

  test('an order just under 10^12 pesos reads to the centavo', () => {
    const { order } = OrderStatusUpdateResponseModel.fromJson(answer(106, (o) => (o.total_amount = 1e12 - 0.25)));
    expect(formatPhp(order.totalAmount)).toBe('PHP 999999999999.75');
    // 999999999999.75 less the 40.5 coupon is 999999999959.25, rounded up to 999999999960 pesos,
    // which is 4000 centavos short of 1e14.
    expect(order.totalDueCentavos).toBe(1e14 - 4000);
  });
});
