// In a browser the calendar is a date input in a dialog.
import { webDatePicker } from './date-dialog';

export type { DatePicker, DatePickRequest } from './index';

export const deviceDatePicker = webDatePicker;
