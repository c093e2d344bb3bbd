import { asInt, asReal, FormatError } from './decode';

/**
 * Peso amounts are reckoned in whole centavos: back-end amounts arrive as JSON
 * numbers (149.25), and float arithmetic on them (100.9 - 49.9 = 51.00000000000001)
 * would push a rounded-up due amount a whole peso too high.
 */
export function toCentavos(amount: number): number {
  return Math.round(amount * 100);
}

/**
 * The largest peso amount, either side of zero, that an answer may carry. Up
 * to here every amount in centavos is a whole number a double holds exactly,
 * with room for sums; beyond it "1e307" would come out as "PHP Infinity.NaN"
 * and 1e21 with its centavos wrong.
 */
const MAX_PESOS = 1e12;

function withinPesos(pesos: number, v: unknown, path: string): number {
  if (Math.abs(pesos) > MAX_PESOS) throw new FormatError(path, 'a peso amount of at most 10^12', v);
  return pesos;
}

/** A peso amount: a finite number of at most 10^12 pesos either way. */
export function asPesos(v: unknown, path = ''): number {
  return withinPesos(asReal(v, path), v, path);
}

/** A peso amount the back end sends as an integer (item prices). */
export function asWholePesos(v: unknown, path = ''): number {
  return withinPesos(asInt(v, path), v, path);
}
