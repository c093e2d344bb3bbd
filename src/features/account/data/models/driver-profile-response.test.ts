/*
 * Tests how the profile answer is decoded, starting from a seeded driver of the dev back end so
 * that the record has its full shape. The tests change one or more keys by their JSON path, decode
 * the result, and look at the value held or at the path of the failure. The last test covers the
 * way back to JSON, key order included.
 */
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { defined } from '@/core/testing/defined';
import { formatFailure } from '@/core/testing/format-failure';
import { seedDrivers } from '@dev-backend/seed-drivers';

import { DriverProfileResponse } from './driver-profile-response';

type Json = Record<string, unknown>;

/** The profile answer of the first seeded driver, as "/driver/profile" sends it. */
function answer(): Json {
  // The fixed date keeps the seeded record the same on every run.
  const { user } = defined(seedDrivers(new Date('2025-06-14T02:00:00Z'), 3_600_000)[0], 'a seeded driver');
  // `setIn` changes the object it is given, so each answer gets its own deep copy of the user.
  return { message: 'Profile', user: structuredClone(user) };
}

const failurePath = (json: Json): string => formatFailure(() => DriverProfileResponse.fromJson(json)).path;

describe('DriverProfileResponse', () => {
  it('holds the "any value" keys as sent under camelCase names', () => {
    const json = answer();
    // The return value can be ignored because the change is made in `json` itself; the cases below
    // use the returned object instead.
    setIn(json, 'user.user_info.first_name', 'Rosa');
    setIn(json, 'user.user_info.postal_code', 6000);
    setIn(json, 'user.driver.driving_license_number', 'N01-12-345678');
    setIn(json, 'user.driver.driver_rating', 4.5);
    setIn(json, 'user.driver.operator_id', null);
    // Values of different kinds pass through unconverted: the postal code stays the number 6000
    // and the operator id stays null.
    const { user } = DriverProfileResponse.fromJson(json);

    expect([user.userInfo.firstName, user.userInfo.postalCode]).toEqual(['Rosa', 6000]);
    expect([user.driver.drivingLicenseNumber, user.driver.driverRating, user.driver.operatorId]).toEqual([
      'N01-12-345678',
      4.5,
      null,
    ]);
  });

  // A missing or null value reads as null, and an object where a path is usual is kept as it came.
  // `number_of_fans` is the exception, with null turning into the text '0'.
  test.each<[string, unknown, (user: DriverProfileResponse['user']) => unknown, unknown]>([
    ['user.user_info.middle_name', undefined, (u) => u.userInfo.middleName, null],
    ['user.user_info.date_of_birth', null, (u) => u.userInfo.dateOfBirth, null],
    ['user.driver.vax_certificate', { kept: true }, (u) => u.driver.vaxCertificate, { kept: true }],
    ['user.driver.number_of_fans', null, (u) => u.driver.numberOfFans, '0'],
  ])('%s = %p', (key, value, read, expected) => {
    expect(read(DriverProfileResponse.fromJson(setIn(answer(), key, value)).user)).toEqual(expected);
  });

  // These keys are checked for their kind, so the wrong value makes the whole answer fail: the id
  // '31' is a text, and 'later' is no date.
  test.each<[string, unknown, string]>([
    ['user.created_at', undefined, 'user.created_at'],
    ['user.user_info.id', '31', 'user.user_info.id'],
    ['user.driver.status', null, 'user.driver.status'],
    ['user.driver.verification_status.updated_at', 'later', 'user.driver.verification_status.updated_at'],
    ['user.driver.driver_vehicles', {}, 'user.driver.driver_vehicles'],
    ['user.email', 5, 'user.email'],
  ])('%s = %p fails at %s', (key, value, path) => {
    expect(failurePath(setIn(answer(), key, value))).toBe(path);
  });

  it('writes the JSON keys back in their order and reads them back equal', () => {
    const read = DriverProfileResponse.fromJson(answer());
    const written = read.toJson() as { user: { user_info: Json; driver: Json } };

    expect(Object.keys(written.user.user_info)).toEqual([
      'id',
      'user_id',
      'first_name',
      'last_name',
      'date_of_birth',
      'profile_picture',
      'created_at',
      'updated_at',
      'middle_name',
      'country',
      'province',
      'city_municipality',
      'postal_code',
      'barangay',
      'address',
    ]);
    // Only the first eleven keys are compared, so keys after `vax_certificate` can change without
    // failing this.
    expect(Object.keys(written.user.driver).slice(0, 11)).toEqual([
      'id',
      'user_id',
      'city',
      'driving_license_number',
      'driving_license_expiry',
      'driver_license_image',
      'driver_rating',
      'nbi_clearance',
      'status',
      'number_of_fans',
      'vax_certificate',
    ]);
    // Going through JSON text shows that the written form survives being sent or stored, not just
    // being passed on in memory.
    expect(DriverProfileResponse.fromJson(JSON.parse(JSON.stringify(written))).equals(read)).toBe(true);
  });
});
