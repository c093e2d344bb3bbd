/*
 * Pins the exact text for whole, zero, fractional and negative numbers, one row each.
 */
import { realNumberText } from './number-text';

describe('realNumberText', () => {
  test.each([
    [12, '12.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [3.25, '3.25'],
    [-4, '-4.0'],
  ])('%d is written %j', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});
