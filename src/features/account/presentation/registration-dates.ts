import { isoDayText } from '@/core/dates/date-texts';
import { platform } from '@/core/platform';
import type { DatePickRequest } from '@/core/platform/date-picker';

/** A calendar date as the registration sends it: "yyyy-MM-dd". */
export function formatPickedDate(date: Date): string {
  return isoDayText(date);
}

function today(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Today's month and day `years` later (or earlier); a day the year lacks runs into the next month. */
function shiftedYears(day: Date, years: number): Date {
  return new Date(day.getFullYear() + years, day.getMonth(), day.getDate());
}

/** Opens on, and at most allows, the driver's 18th birthday reached today; at the earliest 1 January 100 years back. */
export function birthDatePickRequest(now: Date): DatePickRequest {
  const day = today(now);
  const initial = shiftedYears(day, -18);
  return { initial, first: new Date(day.getFullYear() - 100, 0, 1), last: initial };
}

/** Opens on today, allows today up to the same day 50 years on. */
export function expiryDatePickRequest(now: Date): DatePickRequest {
  const day = today(now);
  return { initial: day, first: day, last: shiftedYears(day, 50) };
}

/** The date of birth to write: the picked one, or the default date when the picker was dismissed. */
export async function selectBirthDate(now: Date = new Date()): Promise<Date> {
  const request = birthDatePickRequest(now);
  return (await platform.datePicker.pickDate(request)) ?? request.initial;
}

/** The licence expiry to write: the picked one, or today when the picker was dismissed. */
export async function selectExpiryDate(now: Date = new Date()): Promise<Date> {
  const request = expiryDatePickRequest(now);
  return (await platform.datePicker.pickDate(request)) ?? request.initial;
}
