import { toCentavos } from '@/core/data/centavos';

/** "total_amount" less the coupon discount, rounded up to a whole peso, in centavos. */
export function totalDueCentavos(totalAmount: number, couponDiscount = 0): number {
  const centavos = toCentavos(totalAmount) - toCentavos(couponDiscount);
  return Math.ceil(centavos / 100) * 100 || 0; // no -0
}

/** Two decimals, no grouping: 12925 → "129.25", -2000 → "-20.00". */
export function formatCentavos(centavos: number): string {
  const whole = Math.trunc(centavos);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A peso amount with two decimals: 25.5 → "25.50". */
export function formatAmount(amount: number): string {
  return formatCentavos(toCentavos(amount));
}

/** "PHP " and the amount with two decimals: 130 → "PHP 130.00". */
export function formatPhp(amount: number): string {
  return `PHP ${formatAmount(amount)}`;
}
