// Dates as the app writes them for the driver, in its one locale, US English.
// Five fixed forms; a date library would weigh more in the bundle than these lines.

import { wallClock } from '@/core/data/iso-date-time';

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * "March 2, 2024": month in full, day, year. The one text of every date the
 * back end sends for the driver to read (pick-up days, wallet dates): a date
 * sent with a zone is the day of that zone ("2024-03-01T20:00:00Z" is March 1
 * on a phone in Manila too), so the board, the delivery run, My Orders and the
 * wallet agree; a date without one is the phone's own calendar day.
 */
export function longDateText(date: Date): string {
  const day = wallClock(date);
  return `${months[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
}

/** "Mar 2, 2024": the month's first three letters, day, year. */
export function shortDateText(date: Date): string {
  return `${months[date.getMonth()]?.slice(0, 3)} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "9:30 AM", "12:05 PM", "12:15 AM": the 12-hour clock with minutes and the day period. */
export function clockTimeText(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "2024-03-02": the calendar day as the back end reads it. */
export function isoDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
