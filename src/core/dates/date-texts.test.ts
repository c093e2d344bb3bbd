/**
 * @jest-environment <rootDir>/jest/time-zone-environment.js
 */
import { parseIsoDateTime } from '@/core/data/iso-date-time';
import { pickupDateText } from '@/core/orders/pickup-date-text';
import { defined } from '@/core/testing/defined';
import { onPhoneInZone, phoneOffsetOn } from '@/core/testing/device-time-zone';

import { clockTimeText, isoDayText, longDateText, shortDateText } from './date-texts';

describe('date texts', () => {
  test.each<[Date, string, string, string]>([
    [new Date(2024, 2, 2), 'March 2, 2024', 'Mar 2, 2024', '2024-03-02'],
    [new Date(2025, 11, 31, 23, 59), 'December 31, 2025', 'Dec 31, 2025', '2025-12-31'],
    [new Date(2026, 0, 9), 'January 9, 2026', 'Jan 9, 2026', '2026-01-09'],
    [new Date(2024, 8, 15), 'September 15, 2024', 'Sep 15, 2024', '2024-09-15'],
  ])('%p reads %p, %p and %p', (date, long, short, iso) => {
    expect(longDateText(date)).toBe(long);
    expect(shortDateText(date)).toBe(short);
    expect(isoDayText(date)).toBe(iso);
  });

  test.each<[number, number, string]>([
    [0, 15, '12:15 AM'],
    [9, 5, '9:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 45, '1:45 PM'],
    [23, 30, '11:30 PM'],
  ])('%p:%p on the clock reads %p', (hours, minutes, text) => {
    expect(clockTimeText(new Date(2024, 2, 2, hours, minutes))).toBe(text);
  });
});

// The back end's dates as they arrive, read on phones on either side of UTC:
// each must give the day it names, never the phone's day at that instant.
const sentDates: [text: string, day: string][] = [
  // An evening in UTC is already the next morning in Manila.
  ['2024-03-01T20:00:00Z', 'March 1, 2024'],
  ['2024-03-01T20:00:00.000000Z', 'March 1, 2024'],
  // Half past midnight in Manila is still the afternoon before in Los Angeles.
  ['2024-06-13T00:30:00+08:00', 'June 13, 2024'],
  ['2024-12-31T23:30:00-05:00', 'December 31, 2024'],
  ['2025-01-01T00:00:00+0800', 'January 1, 2025'],
  // Without a zone a date is the phone's own calendar day, wherever it is.
  ['2024-06-13', 'June 13, 2024'],
  ['2024-03-01 23:59:00', 'March 1, 2024'],
];

describe.each<[zone: string, offsetInMarch: number]>([
  ['America/Los_Angeles', -480],
  ['Asia/Manila', 480],
])('on a phone set to %s', (zone, offsetInMarch) => {
  onPhoneInZone(zone);

  test('the phone is in that zone', () => {
    expect(phoneOffsetOn(2024, 3, 1)).toBe(offsetInMarch);
  });

  test.each(sentDates)('%s reads %p, on its own and in the pick-up row', (text, day) => {
    const date = defined(parseIsoDateTime(text), text);
    expect(longDateText(date)).toBe(day);
    expect(pickupDateText(date, '10:15')).toBe(`${day} - 10:15 AM`);
  });
});
