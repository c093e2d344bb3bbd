/*
 * Checks the limits on peso amounts: up to 10^12 either way they convert to centavos and back to
 * text unchanged, and beyond that they are refused with an error naming the path.
 */
import { formatCentavos } from '@/core/orders/money';
import { formatFailure } from '@/core/testing/format-failure';

import { asPesos, asWholePesos, toCentavos } from './centavos';

describe('peso amounts as an answer may send them', () => {
  // Up to the bound every amount keeps its centavos exactly.
  test.each<[number, string]>([
    [1e12, '1000000000000.00'],
    [-1e12, '-1000000000000.00'],
    [999999999999.99, '999999999999.99'],
    [149.25, '149.25'],
    [0, '0.00'],
  ])('%p pesos are read and written as %p', (pesos, text) => {
    expect(formatCentavos(toCentavos(asPesos(pesos, 'total')))).toBe(text);
  });

  // Near 10^12 doubles are about 0.0001 apart, so the extra centavo survives and is refused. 1e307
  // times 100 is past the largest double.
  test.each<[string, number]>([
    ['a centavo past the bound', 1e12 + 0.01],
    ['ten trillion', 1e13],
    ['less than minus ten trillion', -1e13],
    ['a number whose centavos a double cannot hold', 999999999999999900000.92],
    ['a number whose centavos overflow to Infinity', 1e307],
  ])('%s (%p) is a FormatError at its path', (_case, pesos) => {
    expect(formatFailure(() => asPesos(pesos, 'total'))).toEqual({
      path: 'total',
      expected: 'a peso amount of at most 10^12',
    });
  });

  test('an integer price is bounded the same way and must stay an integer', () => {
    expect(asWholePesos(1e12, 'cost')).toBe(1e12);
    expect(formatFailure(() => asWholePesos(1e13, 'cost')).expected).toBe('a peso amount of at most 10^12');
    // 120.5 is well within the bound, so only the integer rule can refuse it.
    expect(formatFailure(() => asWholePesos(120.5, 'cost')).expected).toBe('integer');
  });
});
