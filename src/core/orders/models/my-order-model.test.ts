/*
 * Feeds JSON fixtures through the My Orders models and checks the rules in which they part from
 * the available-order models. Each case changes one spot of a valid order by its dotted path,
 * decodes the whole order, and looks at the one value or failure that follows. A last case sends a
 * full answer through reading, writing and reading again.
 */
import { FormatError } from '@/core/data/decode';
import { availableOrderJson, myOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { defined } from '@/core/testing/defined';

import { AvailableOrderModel } from './available-order-model';
import { MyOrderModel } from './my-order-model';
import { MyOrdersResponseModel } from './my-orders-response-model';

describe('My Orders models, where they differ from the available family', () => {
  it('requires an integer driver_id, which the available order holds as anything', () => {
    expect(() => MyOrderModel.fromJson(myOrderJson({ driver_id: null }))).toThrow(FormatError);
    expect(AvailableOrderModel.fromJson(availableOrderJson({ driver_id: null })).driverId).toBe('');
  });

  it('fails on a numeric lookup status, which the available family reads as "Ordered"', () => {
    // The two dates and the id from `lookup()` are valid, so the numeric status is the only thing
    // here that can fail.
    expect(() => MyOrderModel.fromJson(myOrderJson({ order_status: { ...lookup(), status: 3 } }))).toThrow(FormatError);
    const item = setIn(myOrderJson(), 'dropoff_locations.0.item_type.status', 2);
    expect(() => MyOrderModel.fromJson(item)).toThrow(/dropoff_locations\[0\]\.item_type\.status/);
  });

  // In the "vehicle" row the model declares no such field, so what was sent is dropped; the cast
  // is needed because the type lacks the property too.
  test.each([
    ['completed_datetime', null, (o: MyOrderModel) => o.completedDatetime, null],
    ['completed_datetime', '2024-03-02 10:00:00', (o: MyOrderModel) => o.completedDatetime, '2024-03-02 10:00:00'],
    ['customer.customer_rating', undefined, (o: MyOrderModel) => o.customer.customerRating, null],
    ['customer.user.email_verified_at', null, (o: MyOrderModel) => o.customer.user.emailVerifiedAt, null],
    ['customer.user.user_info.address', undefined, (o: MyOrderModel) => o.customer.user.userInfo.address, null],
    [
      'customer.user.user_info.profile_picture',
      null,
      (o: MyOrderModel) => o.customer.user.userInfo.profilePicture,
      null,
    ],
    ['customer.user.user_info.first_name', null, (o: MyOrderModel) => o.customer.user.userInfo.firstName, ''],
    ['instruction', null, (o: MyOrderModel) => o.instruction, ''],
    ['order_status.status', null, (o: MyOrderModel) => o.orderStatus.status, ''],
    ['vehicle', { anything: true }, (o: MyOrderModel) => (o as unknown as Record<string, unknown>).vehicle, undefined],
  ])('%s = %j reads back', (path, value, read, expected) => {
    expect(read(MyOrderModel.fromJson(setIn(myOrderJson(), path, value)))).toEqual(expected);
  });

  it('writes the user info nulls as null and round-trips the whole answer', () => {
    const json = {
      message: 'Ongoing orders',
      total_orders: 1,
      orders: [setIn(myOrderJson(), 'customer.user.user_info.address', undefined)],
    };
    const written = MyOrdersResponseModel.fromJson(json).toJson();
    const order = defined((written.orders as Record<string, unknown>[])[0], 'a written order');
    const info = ((order.customer as Record<string, unknown>).user as { user_info: Record<string, unknown> }).user_info;
    expect(info.address).toBeNull();
    expect(info.middle_name).toBeNull();
    // Comparing the key arrays pins their order as well, which follows the order of the fields in
    // `MyOrderPickupInfoModel`.
    expect(Object.keys(order.pickup_info as object)).toEqual([
      'id',
      'order_id',
      'address',
      'longitude',
      'latitude',
      'time',
      'date',
      'created_at',
      'updated_at',
      'instruction',
      'name',
      'landmark',
      'adname',
      'contact',
      'payment_status',
    ]);
    // The second reading is held against the first written form, not the input, since writing
    // already changes the input: the absent address has become null.
    expect(MyOrdersResponseModel.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });
});

function lookup() {
  return { id: 1, created_at: '2024-03-01', updated_at: '2024-03-01' };
}
