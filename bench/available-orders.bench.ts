/*
 * Measures what building the available-orders model adds on top of parsing. The text is made once
 * before any timing, and both sides parse it, so a ratio of 1.00 would mean the model costs
 * nothing extra.
 */
import { measureRatio } from './bench-lib';
import { AvailableOrdersResponseModel } from '../src/core/orders/models/available-orders-response-model';
import {
  availableOrderJson,
  availableOrdersJson,
  itemOrderJson,
} from '../src/core/orders/models/fixtures/available-orders';

const count = 1000;

/** One available-orders answer with 1,000 distinct orders, every fourth a shop order. */
function answerText(): string {
  // The index varies the shape: i = 3 gives a total of 100.75 with a coupon and no items, i = 4
  // gives 101 with a null coupon and two items.
  const orders = Array.from({ length: count }, (_, i) =>
    availableOrderJson({
      id: 1000 + i,
      total_amount: 100 + i / 4,
      coupon_discount: i % 3 === 0 ? 20.5 : null,
      item_orders: i % 4 === 0 ? [itemOrderJson(), itemOrderJson()] : [],
    }),
  );
  return JSON.stringify(availableOrdersJson(orders));
}

export default function run(): void {
  const text = answerText();
  measureRatio('decode 1,000 available orders', { label: 'JSON.parse', run: () => JSON.parse(text) }, () =>
    AvailableOrdersResponseModel.fromJson(JSON.parse(text)),
  );
}
