/*
 * Pins the unit switch of `speedRateOf`: exactly 1,000,000 bits per second is already Mbps, and 0
 * ms counts as 1 ms, so 2,000 bytes give 16 Mbps.
 */
import { speedRateOf } from './index';

test.each([
  // bytes, milliseconds, unit, rate
  [125_000, 1000, 'Mbps', 1],
  [124_999, 1000, 'Kbps', 999.992],
  [1_000_000, 100, 'Mbps', 80],
  [2_000, 400, 'Kbps', 40],
  [2_000, 0, 'Mbps', 16],
])('%p bytes in %p ms are measured in %s', (bytes, millis, unit, rate) => {
  const result = speedRateOf(bytes, millis);
  expect(result.unit).toBe(unit);
  expect(result.rate).toBeCloseTo(rate, 6);
});
