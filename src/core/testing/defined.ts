/**
 * `value`, or the test fails right here: for the list item or entry a test goes
 * on to read, so a missing one is reported as missing, not as a TypeError further down.
 */
export function defined<T>(value: T | undefined, what = 'a value'): T {
  if (value === undefined) throw new Error(`Expected ${what}, found none`);
  return value;
}
