/*
 * Checks the date pickers' opening day and limits, and the date that results from picking or
 * dismissing. The request builders are tested directly with a fixed now; the select functions run
 * against a fake picker installed as the platform's before each test and removed after it.
 */
import { resetPlatform, setPlatform } from '@/core/platform';
import { FakeDatePicker } from '@/core/platform/date-picker/fake';

import {
  birthDatePickRequest,
  expiryDatePickRequest,
  formatPickedDate,
  selectBirthDate,
  selectExpiryDate,
} from './registration-dates';

/**
 * Takes the month as 1 to 12, while Date counts from 0: day(1990, 7, 4) is 4 July.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const iso = (date: Date) => formatPickedDate(date);
const isoRequest = (r: { initial: Date; first: Date; last: Date }) => ({
  initial: iso(r.initial),
  first: iso(r.first),
  last: iso(r.last),
});

let picker: FakeDatePicker;
beforeEach(() => {
  picker = new FakeDatePicker();
  setPlatform({ datePicker: picker });
});
afterEach(() => resetPlatform());

describe('the date of birth picker', () => {
  // On 29 February 2024, 18 years back would be 29 February 2006, which does not exist, so Date
  // rolls over to 1 March. The earliest day is 1 January whatever today's date is.
  it.each<[string, Date, { initial: string; first: string; last: string }]>([
    [
      '15 March 2025',
      new Date(2025, 2, 15, 16, 45),
      { initial: '2007-03-15', first: '1925-01-01', last: '2007-03-15' },
    ],
    [
      '29 February 2024',
      new Date(2024, 1, 29, 8, 0),
      { initial: '2006-03-01', first: '1924-01-01', last: '2006-03-01' },
    ],
  ])('on %s opens on, and at most allows, the 18th birthday', (_name, now, expected) => {
    expect(isoRequest(birthDatePickRequest(now))).toEqual(expected);
  });

  it('writes the default date when dismissed, and opens on the default date every time', async () => {
    const now = new Date(2025, 2, 15);
    picker.next = undefined;
    expect(iso(await selectBirthDate(now))).toBe('2007-03-15');

    picker.next = day(1990, 7, 4);
    expect(iso(await selectBirthDate(now))).toBe('1990-07-04');
    expect(picker.requests.map((r) => iso(r.initial))).toEqual(['2007-03-15', '2007-03-15']);
  });
});

describe('the licence expiry picker', () => {
  // 2074 is no leap year, so the last day for 29 February 2024 becomes 1 March 2074.
  it.each<[string, Date, { initial: string; first: string; last: string }]>([
    [
      '15 March 2025',
      new Date(2025, 2, 15, 23, 59),
      { initial: '2025-03-15', first: '2025-03-15', last: '2075-03-15' },
    ],
    ['29 February 2024', new Date(2024, 1, 29), { initial: '2024-02-29', first: '2024-02-29', last: '2074-03-01' }],
  ])('on %s opens on today and allows 50 years', (_name, now, expected) => {
    expect(isoRequest(expiryDatePickRequest(now))).toEqual(expected);
  });

  it('writes today when dismissed', async () => {
    // No answer is set here: the test relies on the new picker made before each test, which
    // carries over no earlier pick.
    expect(iso(await selectExpiryDate(new Date(2025, 2, 15, 10)))).toBe('2025-03-15');
  });
});
