/*
 * Checks how orders of the available-orders answer are read from JSON, computed and written back.
 * The tests start from a valid fixture, change one or a few keys, and look at the parsed model or
 * at the error. Together they fix which keys fall back to a default, which fail the whole order,
 * how the due amount is rounded, how large an amount may be, and which path an error names.
 * `MyOrderModel` is held to the same due and amount rules.
 */
import { FormatError, parseJson } from '@/core/data/decode';
import {
  availableOrderJson,
  availableOrdersJson,
  dropoffJson,
  itemOrderJson,
  myOrderJson,
} from '@/core/orders/models/fixtures/available-orders';
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { defined } from '@/core/testing/defined';
import { formatFailure } from '@/core/testing/format-failure';

import { AvailableOrderModel } from './available-order-model';
import { AvailableOrdersResponseModel } from './available-orders-response-model';
import { MyOrderModel } from './my-order-model';

const parse = (json: unknown) => AvailableOrderModel.fromJson(json);

describe('total_due', () => {
  // The due is rounded up to a whole peso: 149.25 less 20 is 129.25, which gives 130. Rounding
  // goes up for negative results too, so 100 less 120.5 is -20.5 and gives -20; a discount above
  // the total is not cut off at zero. A missing or null discount counts as 0.
  test.each([
    // total_amount, coupon_discount (undefined: key absent), total_due
    [149.25, 20, 130],
    [100.9, 49.9, 51], // float subtraction gives 51.00000000000001, whose ceiling would be 52
    [150.2, 25.5, 125],
    [100, 120.5, -20],
    [200, undefined, 200],
    [200, null, 200],
    [99.01, undefined, 100],
    [100, 0.5, 100],
    [250, 20.5, 230],
    [100.2, 20, 81],
    [250, 49.5, 201],
    [1.15, 0.15, 1],
    [0.3, 0.1, 1],
    [100, 100, 0],
  ])('%p less %p is %p', (total, discount, due) => {
    const order = parse(availableOrderJson({ total_amount: total, coupon_discount: discount }));
    expect(order.totalDue).toBe(due);
    expect(order.totalDueCentavos).toBe(due * 100);
    // A due of zero must be plain 0. Rounding up can yield -0 in JavaScript, as `Math.ceil(-0.5)`
    // does, and `Object.is` tells the two apart.
    expect(Object.is(order.totalDue, -0)).toBe(false);
  });

  it('is computed, never read from the answer', () => {
    // The planted `total_due` of 5 differs from the computed 200, so reading the key by mistake
    // would show.
    const order = parse(availableOrderJson({ total_amount: 200, coupon_discount: 0, total_due: 5 }));
    expect(order.totalDue).toBe(200);
  });

  it('is computed the same way for a My Orders order', () => {
    const order = MyOrderModel.fromJson(myOrderJson({ total_amount: 100.9, coupon_discount: 49.9 }));
    expect(order.totalDue).toBe(51);
  });
});

describe('field kinds of the available order family', () => {
  // Optional keys take their default both when the key is missing and when it is null. `driver_id`
  // and `instruction` accept a value of any kind and keep it as sent. A number in
  // `order_status.status` reads back as 'Ordered', whether it is 3 or 3.5, while null gives an
  // empty text.
  test.each([
    // path, value (undefined: key removed), field read back
    ['total_mileage', 12, (o: AvailableOrderModel) => o.totalMileage, 12],
    ['total_mileage', 12.5, (o: AvailableOrderModel) => o.totalMileage, 12.5],
    ['vehicle.vehicle_dimension.width_ft', 2, (o: AvailableOrderModel) => o.vehicle.vehicleDimension.widthFt, 2],
    ['coupon_id', undefined, (o: AvailableOrderModel) => o.couponId, 0],
    ['coupon_discount', undefined, (o: AvailableOrderModel) => o.couponDiscount, 0],
    ['driver_id', null, (o: AvailableOrderModel) => o.driverId, ''],
    ['driver_id', 7, (o: AvailableOrderModel) => o.driverId, 7],
    ['instruction', { note: 'x' }, (o: AvailableOrderModel) => o.instruction, { note: 'x' }],
    ['cancelled_datetime', undefined, (o: AvailableOrderModel) => o.cancelledDatetime, ''],
    ['pickup_info.latitude', null, (o: AvailableOrderModel) => o.pickupInfo.latitude, ''],
    ['pickup_info.longitude', undefined, (o: AvailableOrderModel) => o.pickupInfo.longitude, ''],
    ['pickup_info.payment_status', undefined, (o: AvailableOrderModel) => o.pickupInfo.paymentStatus, 0],
    ['dropoff_locations.0.latitude', null, (o: AvailableOrderModel) => o.dropoffLocations[0]?.latitude, ''],
    ['dropoff_locations.0.payment_status', null, (o: AvailableOrderModel) => o.dropoffLocations[0]?.paymentStatus, 0],
    ['customer.customer_rating', 4.5, (o: AvailableOrderModel) => o.customer.customerRating, 4.5],
    ['customer.user.user_info.first_name', null, (o: AvailableOrderModel) => o.customer.user.userInfo.firstName, ''],
    ['customer.user.user_info.address', undefined, (o: AvailableOrderModel) => o.customer.user.userInfo.address, ''],
    ['order_status.status', 3, (o: AvailableOrderModel) => o.orderStatus.status, 'Ordered'],
    ['order_status.status', 3.5, (o: AvailableOrderModel) => o.orderStatus.status, 'Ordered'],
    ['order_status.status', 'Picked up', (o: AvailableOrderModel) => o.orderStatus.status, 'Picked up'],
    ['order_status.status', null, (o: AvailableOrderModel) => o.orderStatus.status, ''],
    ['area.description', undefined, (o: AvailableOrderModel) => o.area.description, ''],
    ['item_orders', [], (o: AvailableOrderModel) => o.itemOrders, []],
    ['dropoff_locations', [], (o: AvailableOrderModel) => o.dropoffLocations, []],
    [
      'unknown_key',
      'ignored',
      (o: AvailableOrderModel) => (o as unknown as Record<string, unknown>).unknown_key,
      undefined,
    ],
  ])('%s = %j reads back', (path, value, read, expected) => {
    // Only the one path differs from a valid order, so the value read back depends on that key
    // alone.
    expect(read(parse(setIn(availableOrderJson(), path, value)))).toEqual(expected);
  });

  // Defaults do not cover a value of the wrong kind: `coupon_discount` may be missing, but 'ten'
  // fails. Numbers are not taken from texts ('501'), nor dates from numbers, and a date must exist
  // in the calendar, which rules out 2024-02-30.
  test.each([
    ['id', undefined],
    ['id', null],
    ['id', '501'],
    ['order_status_id', 2.5],
    ['total_amount', '149.25'],
    ['created_at', 'yesterday'],
    ['created_at', 1709255700],
    ['pickup_info.date', '2024-02-30'],
    ['pickup_info.date', undefined],
    ['pickup_info.address', 5],
    ['dropoff_locations', undefined],
    ['dropoff_locations.0.mileage', null],
    ['dropoff_locations.0.item_type', undefined],
    ['item_orders', undefined],
    ['item_orders', {}],
    ['customer.user.email', null],
    ['customer.user.user_info.id', null],
    ['vehicle.vehicle_dimension.length_ft', undefined],
    ['order_status.status', true],
    ['order_status.type', 4],
    ['coupon_discount', 'ten'],
  ])('%s = %j fails the whole order', (path, value) => {
    expect(() => parse(setIn(availableOrderJson(), path, value))).toThrow(FormatError);
  });

  it('takes an integer written with a zero fraction (120.0) and refuses a real fraction', () => {
    const text = JSON.stringify(availableOrderJson({ item_orders: [itemOrderJson()] }));
    // `JSON.stringify` writes 120 without a fraction, so 120.0 has to be put into the text itself.
    // The replacement reaches both the item line's cost and the cost of the item inside it, and
    // relies on a comma following each.
    const order = parse(parseJson(text.replaceAll('"cost":120,', '"cost":120.0,')));
    expect(order.itemOrders[0]?.cost).toBe(120);
    expect(order.itemOrders[0]?.item.cost).toBe(120);
    for (const path of [
      'item_orders.0.cost',
      'item_orders.0.item.cost',
      'item_orders.0.quantity',
      'vehicle.max_weight_kg',
    ]) {
      // A fresh order for each path, so that each failure comes from its own key and not from an
      // earlier one.
      const json = setIn(availableOrderJson({ item_orders: [itemOrderJson()] }), path, 25.5);
      expect(() => parse(json)).toThrow(FormatError);
    }
  });

  it('keeps the item line combos as sent', () => {
    const order = parse(availableOrderJson({ item_orders: [itemOrderJson()] }));
    // The combos may mix objects, texts and numbers; none of them is converted or dropped.
    expect(order.itemOrders[0]?.itemOrderCombos).toEqual([{ combo: 'Large', price: 20 }, 'no sugar', 3]);
    expect(order.itemOrders[0]?.item.shopInfo.name).toBe('Aling Nena Bakeshop');
  });

  it('gives a user info without date of birth the moment of parsing', () => {
    // The default date is the clock at the time of parsing, so it is checked between two clock
    // readings. A default worked out once when the module loads would fall before the first.
    const before = Date.now();
    const order = parse(setIn(availableOrderJson(), 'customer.user.user_info.date_of_birth', undefined));
    const born = order.customer.user.userInfo.dateOfBirth.getTime();
    expect(born).toBeGreaterThanOrEqual(before);
    expect(born).toBeLessThanOrEqual(Date.now());
  });

  it('names the path of the key that failed', () => {
    // The first order is valid and the second has an `item_type` without an id, so the error must
    // carry index 1 and the full path down to the missing key.
    const orders = [availableOrderJson(), availableOrderJson({ dropoff_locations: [dropoffJson({ item_type: {} })] })];
    expect(() => AvailableOrdersResponseModel.fromJson(availableOrdersJson(orders))).toThrow(
      /^orders\[1\]\.dropoff_locations\[0\]\.item_type\.id:/,
    );
  });
});

describe('AvailableOrdersResponseModel', () => {
  it('holds total_orders as sent, whatever the length of orders', () => {
    const empty = AvailableOrdersResponseModel.fromJson(availableOrdersJson([], 4));
    expect(empty.orders).toEqual([]);
    expect(empty.totalOrders).toBe(4);
    // Two orders with a count of 1: the count is neither corrected nor a reason to fail.
    const two = AvailableOrdersResponseModel.fromJson(
      availableOrdersJson([availableOrderJson(), availableOrderJson()], 1),
    );
    expect(two.orders).toHaveLength(2);
    expect(two.totalOrders).toBe(1);
  });

  test.each([
    ['a JSON array', []],
    ['null', null],
    ['orders missing', { message: 'x', total_orders: 0 }],
    ['message missing', { total_orders: 0, orders: [] }],
    ['total_orders a text', { message: 'x', total_orders: '0', orders: [] }],
  ])('fails on %s', (_, json) => {
    // `toThrow` with a class also accepts its subclasses.
    expect(() => AvailableOrdersResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes back what it read, with total_due after total_paid and dates in ISO form', () => {
    const json = availableOrdersJson([availableOrderJson({ item_orders: [itemOrderJson()] })]);
    const model = AvailableOrdersResponseModel.fromJson(json);
    const written = model.toJson();
    // Going through JSON text shows that the written form can be sent and read again without
    // change. The `total_due` it contains is ignored on that second reading and computed anew.
    expect(AvailableOrdersResponseModel.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);

    const order = defined((written.orders as Record<string, unknown>[])[0], 'a written order');
    const keys = Object.keys(order);
    // `toEqual` on objects ignores key order, so the position of `total_due` is checked on the
    // list of keys.
    expect(keys.slice(keys.indexOf('total_paid'), keys.indexOf('total_paid') + 2)).toEqual(['total_paid', 'total_due']);
    expect(order.total_due).toBe(130);
    // `created_at` is written as a full UTC moment, while the pick-up date and the date of birth
    // below keep the date alone.
    expect(order.created_at).toBe('2024-03-01T01:15:00.000Z');
    const pickup = order.pickup_info as Record<string, unknown>;
    expect(pickup.date).toBe('2024-03-02');
    const info = ((order.customer as Record<string, unknown>).user as { user_info: Record<string, unknown> }).user_info;
    expect(info.date_of_birth).toBe('1990-06-19');
    expect(info.profile_picture).toBe('');
  });
});

describe('amounts beyond a peso amount on the board', () => {
  // The item line is there so that the `item_orders.0` paths have something to change.
  const withItems = () => availableOrderJson({ item_orders: [itemOrderJson()] });

  // The limit holds for the size of an amount, not only for its upper end: a discount of -1e13 is
  // refused as well.
  test.each<[path: string, value: number]>([
    ['total_amount', 1e13],
    ['total_amount', 1e307],
    ['total_amount', 999999999999999900000.92],
    ['total_paid', 1e13],
    ['coupon_discount', -1e13],
    ['item_orders.0.cost', 1e13],
    ['item_orders.0.total', 1e15],
    ['item_orders.0.item.cost', 1e13],
  ])('%s = %p is a FormatError naming it in the board answer', (path, value) => {
    // The faulty order comes second, behind a valid one, so the expected path starts with
    // `orders[1]`.
    const answer = availableOrdersJson([availableOrderJson(), setIn(withItems(), path, value)]);
    const failure = formatFailure(() => AvailableOrdersResponseModel.fromJson(answer));
    // Turns the dotted path into the form errors use: `item_orders.0.item.cost` becomes
    // `orders[1].item_orders[0].item.cost`.
    expect(failure).toEqual({
      path: `orders[1].${path.replace(/\.(\d+)/g, '[$1]')}`,
      expected: 'a peso amount of at most 10^12',
    });
  });

  test('a My Orders order is held to the same bound', () => {
    expect(formatFailure(() => MyOrderModel.fromJson(setIn(myOrderJson(), 'total_amount', 1e13))).path).toBe(
      'total_amount',
    );
  });

  test('an order of exactly 10^12 pesos is read, and its due worked out to the centavo', () => {
    // The limit itself is still allowed. 10^12 less 0.5 is 999999999999.5, rounded up to 10^12
    // pesos, or 10^14 centavos, which is still within the range where a JavaScript number holds
    // whole values exactly.
    const order = parse(availableOrderJson({ total_amount: 1e12, coupon_discount: 0.5 }));
    expect(order.totalAmount).toBe(1e12);
    expect(order.totalDueCentavos).toBe(1e14);
  });
});
