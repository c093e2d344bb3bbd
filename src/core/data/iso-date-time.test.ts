/*
 * Checks reading ISO 8601 texts, writing them back and showing them in their own zone. The thread
 * through all of it is the mark a parsed Date carries: a zoned text gives a UTC instant with its
 * offset, a text without a zone gives a local value, and the formatters and wallClock choose their
 * fields by that mark. Several tests parse one text twice, because the second Date is built from a
 * cache and must have the same time and mark as the first.
 */
import { formatIsoDate, formatIsoDateTime, isLocalTime, parseIsoDateTime, wallClock } from './iso-date-time';

describe('parseIsoDateTime', () => {
  // The offset is subtracted to reach UTC: 17:30 at +08:00 is 17:30 less 480 minutes, 09:30, and
  // 01:00 at -0230 is 01:00 plus 150 minutes, 03:30. Fraction digits past the third are cut, so
  // .123456 gives 123 ms.
  test.each([
    ['2024-03-01T09:30:00Z', Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-03-01T09:30:00.000000Z', Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-03-01T09:30:15.123456Z', Date.UTC(2024, 2, 1, 9, 30, 15, 123)],
    ['2024-03-01T17:30:00+08:00', Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-03-01T01:00:00-0230', Date.UTC(2024, 2, 1, 3, 30)],
    ['2024-03-01 09:30:00Z', Date.UTC(2024, 2, 1, 9, 30)],
    ['20240301T0930Z', Date.UTC(2024, 2, 1, 9, 30)],
  ])('%s with a zone is that UTC instant', (text, instant) => {
    const date = parseIsoDateTime(text)!;
    expect(date.getTime()).toBe(instant);
    expect(isLocalTime(date)).toBe(false);
  });

  // Expected values come from the local Date constructor, so the rows hold in whichever zone the
  // tests run. A short fraction is padded on the right: .5 is 500 ms, not 5.
  test.each([
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
    ['2024-03-01 09:30:00', new Date(2024, 2, 1, 9, 30).getTime()],
    ['2024-02-29T23:59:59.5', new Date(2024, 1, 29, 23, 59, 59, 500).getTime()],
  ])('%s without a zone is local time', (text, instant) => {
    const date = parseIsoDateTime(text)!;
    expect(date.getTime()).toBe(instant);
    expect(isLocalTime(date)).toBe(true);
  });

  // The cache holds the time as a number, not the Date, so changing the first result cannot reach
  // later parses.
  it('gives a new Date for each parse of the same text', () => {
    const first = parseIsoDateTime('2024-03-01T09:30:00Z')!;
    first.setUTCHours(0);
    const second = parseIsoDateTime('2024-03-01T09:30:00Z')!;
    expect(second).not.toBe(first);
    expect(second.getTime()).toBe(Date.UTC(2024, 2, 1, 9, 30));
  });

  it('gives a local text parsed again a new local Date, unaffected by changes to the first', () => {
    const text = '2024-03-05 09:30:00';
    const first = parseIsoDateTime(text)!;
    first.setHours(0);
    // The parse above has already stored the wall-clock reading, so both passes are served from
    // the cache and must still be marked as local.
    for (let i = 0; i < 2; i++) {
      const again = parseIsoDateTime(text)!;
      expect(again).not.toBe(first);
      expect(again.getTime()).toBe(new Date(2024, 2, 5, 9, 30).getTime());
      expect(isLocalTime(again)).toBe(true);
      expect(formatIsoDateTime(again)).toBe('2024-03-05T09:30:00.000');
    }
  });

  // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and has
  // 29.
  test.each([2023, 2024, 1900, 2000])('each month of %i ends on its own last day', (year) => {
    for (let month = 1; month <= 12; month++) {
      // Day 0 of the next month is the last of this one.
      const last = new Date(year, month, 0).getDate();
      const day = (d: number) => `${year}-${String(month).padStart(2, '0')}-${d}`;
      expect(parseIsoDateTime(day(last))?.getDate()).toBe(last);
      expect(parseIsoDateTime(day(last + 1))).toBeUndefined();
    }
  });

  // Date.UTC and the local constructor would turn year 99 into 1999, so the parser sets such years
  // separately on both its local and its zoned path.
  it('keeps a two-digit year as written, not as 19xx', () => {
    expect(parseIsoDateTime('0099-01-01')!.getFullYear()).toBe(99);
    expect(parseIsoDateTime('0099-01-01T00:00:00Z')!.getUTCFullYear()).toBe(99);
  });

  // Some of these fit the pattern and fail only on a range check, such as February 30, hour 24 or
  // an offset of 99 minutes. The last row is one second past the latest moment a Date can hold.
  test.each([
    '',
    'yesterday',
    '2024-3-1',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-01T24:00:00',
    '2024-03-01T09:60',
    '2024-03-01T09:30:00+08:99',
    ' 2024-03-01',
    '2024-03-01Tnoon',
    // Beyond the range a Date can hold: parsed, they would be invalid Dates.
    '+999999-01-01',
    '-999999-01-01T00:00:00Z',
    '+275760-09-13T00:00:01Z',
  ])('%j is not a date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('writing date-times back', () => {
  it('writes a UTC value with Z and a local one without, each re-reading as the same instant', () => {
    for (const text of ['2024-03-01T09:30:15.123Z', '2024-03-01T09:30:15.123']) {
      const date = parseIsoDateTime(text)!;
      expect(formatIsoDateTime(date)).toBe(text);
      expect(parseIsoDateTime(formatIsoDateTime(date))!.getTime()).toBe(date.getTime());
    }
  });

  it("writes the date alone in the value's own zone, with a four-digit year", () => {
    // Local getters would give March 2 here on a device east of UTC by half an hour or more; the
    // UTC fields keep the written day.
    expect(formatIsoDate(parseIsoDateTime('2024-03-01T23:30:00Z')!)).toBe('2024-03-01');
    expect(formatIsoDate(parseIsoDateTime('2024-03-01T23:30:00')!)).toBe('2024-03-01');
    expect(formatIsoDate(parseIsoDateTime('0099-07-04')!)).toBe('0099-07-04');
  });
});

describe('wallClock: a value in its own zone', () => {
  const fields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  // The first row is the instant 16:30 UTC on March 1. wallClock adds the 480 minutes back and
  // copies the result into local fields, giving 00:30 on March 2.
  test.each([
    ['2024-03-02T00:30:00+08:00', [2024, 3, 2, 0, 30]],
    ['2024-03-01T23:30:00Z', [2024, 3, 1, 23, 30]],
    ['2024-03-01T20:00:00-0500', [2024, 3, 1, 20, 0]],
    ['0099-07-04T12:00:00Z', [99, 7, 4, 12, 0]],
  ])('%s reads as written, whatever the device zone', (text, expected) => {
    expect(fields(wallClock(parseIsoDateTime(text)!))).toEqual(expected);
    // A second parse comes from the cache and must keep its zone too.
    expect(fields(wallClock(parseIsoDateTime(text)!))).toEqual(expected);
  });

  test('a local value, or a Date made elsewhere, is given back unchanged', () => {
    const local = parseIsoDateTime('2024-03-02 09:30:00')!;
    // toBe asks for the very same object: with no zone mark there is nothing to shift, so no copy
    // is made.
    expect(wallClock(local)).toBe(local);
    const plain = new Date(2024, 2, 2);
    expect(wallClock(plain)).toBe(plain);
  });
});
