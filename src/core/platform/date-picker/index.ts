import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** What a calendar picker opens on and what it allows; dates at local midnight. */
export interface DatePickRequest {
  initial: Date;
  first: Date;
  last: Date;
}

export interface DatePicker {
  /** The picked calendar date (local midnight), or undefined when the driver dismissed the picker. */
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
}

function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The phone's calendar dialog. */
export const deviceDatePicker: DatePicker = {
  pickDate: ({ initial, first, last }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        onValueChange: (_event, date) => resolve(date ? calendarDay(date) : undefined),
        onDismiss: () => resolve(undefined),
        onError: () => resolve(undefined),
      });
    }),
};
