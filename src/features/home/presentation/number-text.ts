/**
 * A number as the order cards write a real: a whole number keeps one decimal
 * ("12.0"), any other is written as it is ("12.5").
 */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
