/*
 * Pins down the peso texts made from whole centavos, from peso amounts and from the total due, so
 * that sign, padding and rounding each have a case.
 */
import { formatAmount, formatCentavos, formatPhp, totalDueCentavos } from './money';

describe('amounts with two decimals', () => {
  test.each([
    [12925, '129.25'],
    [13000, '130.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-2000, '-20.00'],
    [-5, '-0.05'],
    [123456789, '1234567.89'],
  ])('%p centavos read %p', (centavos, text) => {
    expect(formatCentavos(centavos)).toBe(text);
  });

  test.each([
    [25.5, '25.50'],
    [0.1 + 0.2, '0.30'],
    [150.25, '150.25'],
    [1.005 * 1000, '1005.00'],
    [230, '230.00'],
  ])('%p pesos read %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('prefixes "PHP " for the order pages', () => {
    // 15020 less 2550 is 12470 centavos; rounded up to a whole peso that is 12500, hence "125.00".
    expect(formatPhp(totalDueCentavos(150.2, 25.5) / 100)).toBe('PHP 125.00');
  });
});
