/**
 * Peso amounts are reckoned in whole centavos: back-end amounts arrive as JSON
 * numbers (149.25), and float arithmetic on them (100.9 - 49.9 = 51.00000000000001)
 * would push a rounded-up due amount a whole peso too high.
 */
export function toCentavos(amount: number): number {
  return Math.round(amount * 100);
}
