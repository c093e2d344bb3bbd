import { parseIsoDateTime } from '@/core/data/iso-date-time';

import { pickupDateText } from './pickup-date-text';

// The pick-up date as the order model holds it: "2024-03-02" read as local midnight.
const date = new Date(2024, 2, 2);

describe('pickupDateText', () => {
  test.each([
    ['09:30', 'March 2, 2024 - 9:30 AM'],
    ['12:00', 'March 2, 2024 - 12:00 PM'],
    // On the 24-hour clock: read as "hh:mm", a noon pick-up would show as 12:30 AM.
    ['12:30', 'March 2, 2024 - 12:30 PM'],
    ['15:00', 'March 2, 2024 - 3:00 PM'],
    ['00:15', 'March 2, 2024 - 12:15 AM'],
    ['13:45', 'March 2, 2024 - 1:45 PM'],
    ['9:05', 'March 2, 2024 - 9:05 AM'],
    ['09:30:00', 'March 2, 2024 - 9:30 AM'],
  ])('time %j reads as %j', (time, expected) => {
    expect(pickupDateText(date, time)).toBe(expected);
  });

  test.each([
    ['', 'March 2, 2024'],
    ['  ', 'March 2, 2024'],
    ['25:00', 'March 2, 2024 - 25:00'],
    ['09:75', 'March 2, 2024 - 09:75'],
    ['after lunch', 'March 2, 2024 - after lunch'],
  ])('a time %j that is not hours and minutes never breaks the row: %j', (time, expected) => {
    expect(pickupDateText(date, time)).toBe(expected);
  });

  test('the date is written in full with the day of the local calendar', () => {
    expect(pickupDateText(new Date(2023, 11, 31, 23, 59), '')).toBe('December 31, 2023');
  });
});

describe('a pick-up date sent with a zone', () => {
  test.each([
    // Half past midnight in Manila is still the evening before in UTC.
    ['2024-03-02T00:30:00+08:00', 'March 2, 2024 - 2:30 PM'],
    ['2024-03-02T00:00:00.000000Z', 'March 2, 2024 - 2:30 PM'],
    ['2024-03-02T23:00:00Z', 'March 2, 2024 - 2:30 PM'],
  ])("%s is written in its own zone, not the device's", (text, expected) => {
    expect(pickupDateText(parseIsoDateTime(text)!, '14:30')).toBe(expected);
  });
});
