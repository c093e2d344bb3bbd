import { clockTimeText, longDateText } from '@/core/dates/date-texts';

// Hours and minutes as the back end writes the pick-up time ("09:30", at times
// with seconds). The hour is taken on the 24-hour clock, so "13:45" reads as
// 1:45 PM rather than failing.
const pickupTime = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** The pick-up time on the 12-hour clock ("9:30 AM"), or undefined when it is not hours and minutes. */
export function pickupTimeText(time: string): string | undefined {
  const match = pickupTime.exec(time.trim());
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return clockTimeText(new Date(2000, 0, 1, hours, minutes));
}

/**
 * The date row of an order: the pick-up date in words, " - " and the pick-up
 * time ("March 2, 2024 - 9:30 AM"). A date sent with a zone is written in that
 * zone, not the device's. A time of another form is shown as sent; an empty
 * one leaves the date alone.
 */
export function pickupDateText(date: Date, time: string): string {
  const day = longDateText(date);
  const trimmed = time.trim();
  if (trimmed === '') return day;
  return `${day} - ${pickupTimeText(trimmed) ?? trimmed}`;
}
