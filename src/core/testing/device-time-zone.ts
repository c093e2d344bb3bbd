type ZoneSwitch = (zone: string | undefined) => void;

function zoneSwitch(): ZoneSwitch {
  const set = (globalThis as { setDeviceTimeZone?: ZoneSwitch }).setDeviceTimeZone;
  if (set === undefined) {
    throw new Error('Give this test file the docblock "@jest-environment <rootDir>/jest/time-zone-environment.js"');
  }
  return set;
}

/**
 * The tests of the enclosing block run on a phone set to `zone` (an IANA name
 * such as "Asia/Manila"); the zone the file started in comes back after them.
 * The file must run in jest/time-zone-environment.js.
 */
export function onPhoneInZone(zone: string): void {
  beforeAll(() => zoneSwitch()(zone));
  afterAll(() => zoneSwitch()(undefined));
}

/** The phone's offset from UTC on a given day, in minutes east (Manila: 480), to check the zone took. */
export const phoneOffsetOn = (year: number, month: number, day: number) =>
  -new Date(year, month - 1, day).getTimezoneOffset() || 0;
