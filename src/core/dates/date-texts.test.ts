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
