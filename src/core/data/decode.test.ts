/*
 * Checks that numbers and dates a JavaScript value cannot hold faithfully are refused with a
 * `FormatError` that names the field. The first group decodes JSON text through `parseJson` and
 * `Reader`; the second puts one bad value into an otherwise valid order and decodes the whole
 * list, showing that the path survives the nesting.
 */
import { AvailableOrdersResponseModel } from '@/core/orders/models/available-orders-response-model';
import { availableOrderJson, availableOrdersJson } from '@/core/orders/models/fixtures/available-orders';
import { setIn } from '@/core/orders/models/fixtures/set-in';

import { FormatError, parseJson, Reader } from './decode';

// Values as JSON.parse gives them from the answer's text.
const read = (text: string) => Reader.of(parseJson(`{"v":${text}}`));

describe('Reader numbers', () => {
  test.each([
    ['5', 5],
    ['-7', -7],
    ['50.0', 50],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('int reads %s as %p', (text, expected) => {
    expect(read(text).int('v')).toBe(expected);
  });

  test.each([
    // Beyond 2^53 JSON.parse already rounds: 9007199254740993 arrives as ...992.
    ['9007199254740992'],
    ['9007199254740993'],
    ['1e300'],
    ['1.5'],
    ['"5"'],
    ['null'],
  ])('int refuses %s as a FormatError naming the key', (text) => {
    // Given an error object, `toThrow` compares messages, so path, expected kind and description
    // must all match: 1.5 gives "v: expected integer, got real 1.5".
    expect(() => read(text).int('v')).toThrow(new FormatError('v', 'integer', parseJson(text)));
  });

  test.each([
    ['12.5', 12.5],
    ['12', 12],
    ['-0.25', -0.25],
  ])('real reads %s', (text, expected) => {
    expect(read(text).real('v')).toBe(expected);
  });

  test.each(['1e999', '-1e999', '"12.5"', 'true'])('real refuses %s (an amount must be a finite number)', (text) => {
    expect(() => read(text).real('v')).toThrow(FormatError);
    // The fallback is for missing or null values only; 1e999 is present as Infinity, so it still
    // throws.
    expect(() => read(text).realOr('v', 0)).toThrow(FormatError);
  });
});

describe('an order list with a value no order can hold fails as one FormatError', () => {
  const parse = (order: Record<string, unknown>) => AvailableOrdersResponseModel.fromJson(availableOrdersJson([order]));

  // The id 2^53 + 2 is exact as a double but outside the safe integer range, so `asInt` refuses
  // it.
  test.each([
    ['pickup_info.date', '+999999-01-01', /orders\[0\]\.pickup_info\.date/],
    ['pickup_info.date', '-999999-01-01T00:00:00Z', /orders\[0\]\.pickup_info\.date/],
    ['created_at', '+275761-01-01T00:00:00Z', /orders\[0\]\.created_at/],
    ['id', 2 ** 53 + 2, /orders\[0\]\.id/],
    ['total_amount', Infinity, /orders\[0\]\.total_amount/],
    ['coupon_discount', -Infinity, /orders\[0\]\.coupon_discount/],
  ])('%s = %p', (path, value, where) => {
    // A fresh fixture for each case, with only the value at `path` replaced, so the error can come
    // from that field alone.
    const order = setIn(availableOrderJson(), path, value);
    expect(() => parse(order)).toThrow(FormatError);
    expect(() => parse(order)).toThrow(where);
  });

  test('the last year a date can hold still reads', () => {
    const order = setIn(availableOrderJson(), 'pickup_info.date', '+275760-09-13');
    // A `Date` ends at 8.64e15 ms after 1970, which is midnight UTC on 13 September 275760.
    expect(
      AvailableOrdersResponseModel.fromJson(availableOrdersJson([order])).orders[0]?.pickupInfo.date.getFullYear(),
    ).toBe(275760);
  });
});
