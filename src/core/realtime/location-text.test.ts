/*
 * Covers the two text formats: coordinates must keep a decimal point, avoid exponent form and read
 * back as the same number, and log times must have fixed-width fields.
 */
import { coordinateText } from './coordinate-text';
import { formatDatelog } from './datelog';

describe('coordinateText', () => {
  // For -1.5e-7 the digits "15" get a point position of 1 - 7 = -6, hence six zeros after the
  // point.
  test.each([
    [14, '14.0'],
    [14.5995, '14.5995'],
    [-0.5, '-0.5'],
    [120.98420000000002, '120.98420000000002'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-180, '-180.0'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('%p → %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  test.each([10.3157, 123.8854, 1e-7, -33.000001, 89.99999999999999])('%p reads back as the same number', (value) => {
    expect(Number(coordinateText(value))).toBe(value);
  });

  test.each([NaN, Infinity, -Infinity])('%p is not a coordinate', (value) => {
    expect(() => coordinateText(value)).toThrow(RangeError);
  });
});

describe('formatDatelog', () => {
  // Months count from 0, so 4 is May. The dates are built and formatted in local time, so the
  // expected texts hold in any ordinary time zone.
  test.each([
    ['milliseconds are always three digits', new Date(2024, 4, 1, 13, 5, 9, 42), 0, '2024-05-01 13:05:09.042'],
    ['a whole second still shows .000', new Date(2024, 11, 31, 23, 59, 59, 0), 0, '2024-12-31 23:59:59.000'],
    ['microseconds follow when not zero', new Date(2024, 0, 2, 3, 4, 5, 6), 7, '2024-01-02 03:04:05.006007'],
    ['three-digit microseconds', new Date(2024, 0, 2, 3, 4, 5, 999), 999, '2024-01-02 03:04:05.999999'],
    ['a four-digit year below 1000 is padded', new Date(999, 0, 1, 0, 0, 0, 0), 0, '0999-01-01 00:00:00.000'],
  ])('%s', (_name, date, micros, text) => {
    expect(formatDatelog(date, micros)).toBe(text);
  });
});
