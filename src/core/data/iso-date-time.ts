/**
 * ISO 8601 date-times as the back end writes them ("2024-03-01", "2024-03-01 09:30:00",
 * "2024-03-01T09:30:00.000000Z", "2024-03-01T09:30:00+08:00"). A text with a zone
 * designator or an offset is a UTC instant; one without is local wall-clock time.
 * Which of the two a parsed Date was is remembered so it is written back the same way.
 */
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

// Marks on the Date itself (cheaper than a side table in a decode of thousands of dates).
const localMark = Symbol('local wall-clock time');
const zoneMark = Symbol('zone offset');
type MarkedDate = Date & { [localMark]?: true; [zoneMark]?: number };
const localTimes = {
  add(date: Date): void {
    (date as MarkedDate)[localMark] = true;
  },
  has(date: Date): boolean {
    return (date as MarkedDate)[localMark] === true;
  },
};
/** The offset, in minutes east of UTC, that a zoned text carried ("Z" is 0). */
const zoneOffsets = {
  set(date: Date, offset: number): void {
    (date as MarkedDate)[zoneMark] = offset;
  },
  get(date: Date): number | undefined {
    return (date as MarkedDate)[zoneMark];
  },
};

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

// Answers repeat the same stamps many times over (every lookup row carries its
// own); zoned instants are kept by text. Local ones are not: they depend on the
// device's zone at the time of parsing.
const instants = new Map<string, { time: number; offset: number }>();
const MAX_KEPT = 2000;

/**
 * The Date of an ISO 8601 text, or undefined when the text is not one or
 * names a moment a Date cannot hold (a six-digit year such as
 * "+999999-01-01" lies beyond the range of dates, and would give an invalid
 * Date that throws when it is formatted).
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const known = instants.get(text);
  if (known !== undefined) {
    const copy = new Date(known.time);
    zoneOffsets.set(copy, known.offset);
    return copy;
  }
  const wall = wallClocks.get(text);
  if (wall !== undefined) return localDate(wall);
  const date = parse(text);
  if (date === undefined || Number.isNaN(date.getTime())) return undefined;
  const offset = zoneOffsets.get(date);
  if (offset !== undefined) {
    if (instants.size >= MAX_KEPT) instants.clear();
    instants.set(text, { time: date.getTime(), offset });
  } else if (date.getFullYear() >= 100) {
    if (wallClocks.size >= MAX_KEPT) wallClocks.clear();
    wallClocks.set(text, [
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]);
  }
  return date;
}

// Local texts are kept as their wall-clock reading, not as an instant: the
// Date is made anew in the device's zone at each parse.
type WallClock = readonly [number, number, number, number, number, number, number];
const wallClocks = new Map<string, WallClock>();

function localDate([year, month, day, hours, minutes, seconds, millis]: WallClock): Date {
  const date = new Date(year, month, day, hours, minutes, seconds, millis);
  localTimes.add(date);
  return date;
}

function parse(text: string): Date | undefined {
  const m = ISO_PATTERN.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  // Date.UTC and the local constructor read years 0-99 as 19xx; set those years apart.
  const ordinaryYear = year >= 100;
  let date: Date;
  if (zone === undefined) {
    date = ordinaryYear ? new Date(year, month - 1, day, hour, minute, second, millis) : new Date(0);
    if (!ordinaryYear) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millis);
    }
    localTimes.add(date);
    return date;
  }
  if (ordinaryYear) {
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  } else {
    date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
  }
  let offset = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetMinutes > 59) return undefined;
    offset = sign * (offsetHours * 60 + offsetMinutes);
    date.setTime(date.getTime() - offset * 60_000);
  }
  zoneOffsets.set(date, offset);
  return date;
}

/** The current moment as a local wall-clock value. */
export function localNow(): Date {
  const now = new Date();
  localTimes.add(now);
  return now;
}

export function isLocalTime(date: Date): boolean {
  return localTimes.has(date);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function padYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** "2024-03-01T09:30:00.000Z" for a UTC value, "2024-03-01T09:30:00.000" for a local one. */
export function formatIsoDateTime(date: Date): string {
  if (!isLocalTime(date)) return date.toISOString();
  return (
    `${formatIsoDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The date alone, "yyyy-MM-dd", in the value's own zone. */
export function formatIsoDate(date: Date): string {
  return isLocalTime(date)
    ? `${padYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${padYear(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * A Date whose local fields are the value's wall-clock time in its own zone,
 * for formatters that read local fields: a zoned text is shown as it was
 * written ("2024-03-02T00:30:00+08:00" stays March 2, "…Z" is read in UTC),
 * whatever the device's zone. Local values, and Dates not made here, are
 * given back as they are.
 */
export function wallClock(date: Date): Date {
  const offset = zoneOffsets.get(date);
  if (offset === undefined || Number.isNaN(date.getTime())) return date;
  const shifted = new Date(date.getTime() + offset * 60_000);
  const local = new Date(0);
  local.setFullYear(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
  local.setHours(shifted.getUTCHours(), shifted.getUTCMinutes(), shifted.getUTCSeconds(), shifted.getUTCMilliseconds());
  return local;
}
