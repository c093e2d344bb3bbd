/*
 * Checks how the two photo upload answers are read from JSON and written back. Both tables start
 * from a complete fixture answer, change one value at a dotted path with `setIn` and hand the
 * result to the reader of the same kind, so a failure or a reading can be traced to that single
 * change. The writing tests look at the keys `toJson` gives, then read its output again and
 * compare it with the first reading.
 */
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { defined } from '@/core/testing/defined';
import { formatFailure } from '@/core/testing/format-failure';

import { arrivedAnswer, itemAnswer, uploadedImage } from './fixtures/upload-answers';
import { ArrivedPickupImageResponseModel, ItemImageResponseModel } from './photo-upload-response-models';

type Json = Record<string, unknown>;

const models = {
  arrived: (json: Json) => ArrivedPickupImageResponseModel.fromJson(json),
  item: (json: Json) => ItemImageResponseModel.fromJson(json),
};
const answers = { arrived: arrivedAnswer, item: itemAnswer };

describe('the photo uploads answers', () => {
  // Each row gives the kind, the changed path, the new value, the reported path and the expected
  // type. A list index goes in as ".0." and is reported as "[0]". Numeric text is not converted,
  // so '4' fails as an integer.
  test.each<['arrived' | 'item', string, unknown, string, string]>([
    ['arrived', 'order.driver_id', null, 'order.driver_id', 'integer'],
    ['item', 'order.driver_id', undefined, 'order.driver_id', 'integer'],
    ['arrived', 'order.order_status_id', '4', 'order.order_status_id', 'integer'],
    ['arrived', 'order.total_due', 280.5, 'order.total_due', 'integer'],
    ['arrived', 'order.total_paid', 0.5, 'order.total_paid', 'integer'],
    ['item', 'order.total_due', undefined, 'order.total_due', 'number'],
    ['item', 'order.created_at', 'yesterday', 'order.created_at', 'ISO 8601 date-time text'],
    ['arrived', 'order.arrived_pick_up_item_image', null, 'order.arrived_pick_up_item_image', 'object'],
    ['arrived', 'order.pickup_item_images.0.image_path', 7, 'order.pickup_item_images[0].image_path', 'text'],
    ['item', 'order.dropoff_locations.1.name', null, 'order.dropoff_locations[1].name', 'text'],
    ['item', 'order.customer.user.user_info.first_name', null, 'order.customer.user.user_info.first_name', 'text'],
  ])('%s: %s = %p fails at %s', (kind, key, value, path, expected) => {
    expect(formatFailure(() => models[kind](setIn(answers[kind](), key, value)))).toEqual({ path, expected });
  });

  type Order = { totalDue: number; cancelledDatetime?: unknown; instruction: unknown; completedDatetime: unknown };
  // "total_due" differs by kind: 280.5 is read by `item` but fails for `arrived` in the table
  // above, while 280.0 passes there because JavaScript has it as the same number as 280. A null
  // expectation is strict, as `toEqual` tells a bare undefined from null.
  test.each<['arrived' | 'item', string, unknown, unknown, (order: Order) => unknown]>([
    ['item', 'order.total_due', 280.5, 280.5, (o) => o.totalDue],
    ['arrived', 'order.total_due', 280.0, 280, (o) => o.totalDue],
    ['arrived', 'order.cancelled_datetime', undefined, null, (o) => o.cancelledDatetime],
    ['arrived', 'order.cancelled_datetime', { any: 'value' }, { any: 'value' }, (o) => o.cancelledDatetime],
    ['item', 'order.instruction', undefined, null, (o) => o.instruction],
    ['item', 'order.completed_datetime', 5, 5, (o) => o.completedDatetime],
  ])('%s: %s = %p reads as %p', (kind, key, value, expected, read) => {
    expect(read(models[kind](setIn(answers[kind](), key, value)).order)).toEqual(expected);
  });

  it("reads a pick-up drop-off's missing photo as null", () => {
    const json = setIn(arrivedAnswer(), 'order.dropoff_locations.0.pickup_item_image', undefined);
    expect(defined(models.arrived(json).order.dropoffLocations[0], 'a drop-off').pickupItemImage).toBeNull();
  });

  it('writes the pick-up order with "total_due" read as sent and "cancelled_datetime" after "vehicle_id"', () => {
    const json = models.arrived(arrivedAnswer()).toJson();
    const keys = Object.keys(json.order as Json);
    // Array equality also checks order. The slice ends at "cancelled_datetime", the 18th key, so
    // keys after it are not compared here.
    expect(keys.slice(0, 18)).toEqual([
      'id',
      'driver_id',
      'completed_datetime',
      'order_status_id',
      'total_mileage',
      'instruction',
      'payment_method_id',
      'total_amount',
      'total_paid',
      'total_due',
      'holiday',
      'high_demand',
      'created_at',
      'updated_at',
      'area_id',
      'customer_id',
      'vehicle_id',
      'cancelled_datetime',
    ]);
    expect((json.order as Json).total_due).toBe(280);
    // Going through JSON text drops keys whose value is undefined, so this compares what would
    // really be sent or stored.
    expect(models.arrived(JSON.parse(JSON.stringify(json))).equals(models.arrived(arrivedAnswer()))).toBe(true);
  });

  it('writes the drop-off photo order without "cancelled_datetime", and reads its own JSON back equal', () => {
    const read = models.item(itemAnswer());
    const json = read.toJson();
    // `Object.keys` would list the key even with an undefined value, so it must be left out
    // altogether.
    expect(Object.keys(json.order as Json)).not.toContain('cancelled_datetime');
    expect((json.order as Json).pickup_item_images).toEqual([uploadedImage(2, 1062)]);
    expect(models.item(JSON.parse(JSON.stringify(json))).equals(read)).toBe(true);
  });
});
