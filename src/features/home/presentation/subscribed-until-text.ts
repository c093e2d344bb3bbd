import { clockTimeText, shortDateText } from '@/core/dates/date-texts';

/**
 * "Subscribed until " and the due time in the driver's local time, the date
 * as "Mar 2, 2024" and the time as "9:05 PM" (en_US).
 */
export function subscribedUntilText(due: Date): string {
  return `Subscribed until ${shortDateText(due)} ${clockTimeText(due)}`;
}
