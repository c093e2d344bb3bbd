import { myOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { MyOrdersResponseModel } from '@/core/orders/models/my-orders-response-model';

import { dropoffTitle, pickupTitle, plainAmountText, plainRealText, visibleOrders } from './my-order-texts';

/**
 * The count is passed apart from the ids, so that the two can disagree.
 */
function answer(ids: number[], totalOrders: number) {
  return MyOrdersResponseModel.fromJson({
    message: 'Ongoing orders',
    total_orders: totalOrders,
    orders: ids.map((id) => myOrderJson({ id })),
  });
}

describe('visibleOrders', () => {
  // With four entries and a count of 2, the slice from 0 to 2 keeps ids 1 and 2; a count of 5 over
  // two entries simply ends at the second.
  test.each([
    ['as many entries as "total_orders"', [1, 2, 3], 3, [1, 2, 3]],
    ['fewer entries than "total_orders": one card per entry', [1, 2], 5, [1, 2]],
    ['more entries than "total_orders": only the first ones', [1, 2, 3, 4], 2, [1, 2]],
    ['"total_orders" 0 with entries', [1, 2], 0, []],
    ['an empty "orders" with a count', [], 4, []],
  ])('%s', (_name, ids, total, shown) => {
    expect(visibleOrders(answer(ids, total)).map((o) => o.id)).toEqual(shown);
  });
});

describe('titles and plain numbers', () => {
  // The blank after "Pickup" stays even when no note follows, so the expected text ends in one.
  test.each([
    [0, 'Pickup '],
    [1, 'Pickup - Collect Payment'],
    [2, 'Pickup - Collect Payment'],
  ])('pick-up with payment_status %d reads %j', (status, title) => {
    expect(pickupTitle(status)).toBe(title);
  });

  test.each([
    [0, 0, 'Dropoff 1 '],
    [1, 1, 'Dropoff 2 - Collect Payment'],
    [2, 2, 'Dropoff 3 - Collect Payment'],
  ])('drop-off index %d with payment_status %d reads %j', (index, status, title) => {
    expect(dropoffTitle(index, status)).toBe(title);
  });

  test.each([
    [250, '250', '250.0'],
    [250.5, '250.5', '250.5'],
    [20.5, '20.5', '20.5'],
    [0.1, '0.1', '0.1'],
  ])('%d is %j as received and %j as a floating number', (value, plain, real) => {
    expect(plainAmountText(value)).toBe(plain);
    expect(plainRealText(value)).toBe(real);
  });
});
