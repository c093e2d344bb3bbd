/*
 * Pins how the account models read back-end JSON: which values they accept, the path and expected
 * kind they report for a wrong one, and what they write back. Small builders make a valid answer,
 * a case spoils one value in it, and the model's reader runs on the result. The failure cases
 * compare both path and kind, so a change to a JSON key or a field's type shows up here.
 */
import { Reader } from '@/core/data/decode';
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { defined } from '@/core/testing/defined';
import { formatFailure } from '@/core/testing/format-failure';

import { DriverDocumentsModel } from './driver-documents-model';
import { OtpModel } from './otp-model';
import { ServiceAreaModel } from './service-area-model';
import { TrainingVideoModel } from './training-video-model';
import { VehicleTypeOptionModel } from './vehicle-type-option-model';

type Json = Record<string, unknown>;

const otpAnswer = (otp: unknown): Json => ({ data: { id: 7, mobile_number: '09171234567', otp } });
/**
 * Reads through the "data" key as a real answer would be read, which is why the failure paths
 * below start with "data".
 */
const readOtp = (answer: Json) => Reader.of(answer).obj('data', OtpModel.read);

describe('OtpModel', () => {
  // A number becomes its plain decimal text: 5.0 is the same number as 5 in JavaScript and gives
  // '5'. A text is kept as sent, so '012345' does not lose its leading zero.
  test.each<[unknown, string]>([
    [482913, '482913'],
    [5.0, '5'],
    [0, '0'],
    ['012345', '012345'],
  ])('reads the code %p as the digits %p', (otp, digits) => {
    expect(readOtp(otpAnswer(otp)).otp).toBe(digits);
  });

  // The code must be a whole number of zero or more, or a text of at least one digit: -1 and 1.5
  // fail the number check, '12a' and '' the pattern. The id is stricter and does not take the text
  // '7' for a number.
  test.each<[string, Json, string, string]>([
    ['a missing code', otpAnswer(undefined), 'data.otp', 'a code of digits'],
    ['a null code', otpAnswer(null), 'data.otp', 'a code of digits'],
    ['a negative code', otpAnswer(-1), 'data.otp', 'a code of digits'],
    ['a fractional code', otpAnswer(1.5), 'data.otp', 'a code of digits'],
    ['a code with a letter', otpAnswer('12a'), 'data.otp', 'a code of digits'],
    ['an empty code', otpAnswer(''), 'data.otp', 'a code of digits'],
    ['a text id', setIn(otpAnswer(1), 'data.id', '7'), 'data.id', 'integer'],
    ['a null mobile number', setIn(otpAnswer(1), 'data.mobile_number', null), 'data.mobile_number', 'text'],
    ['no "data" object', { data: [] }, 'data', 'object'],
  ])('fails %s at its path', (_case, answer, path, expected) => {
    expect(formatFailure(() => readOtp(answer))).toEqual({ path, expected });
  });

  it('compares by value, and writes the code back as its digits', () => {
    const fromNumber = readOtp(otpAnswer(12345));
    // Both forms of the code are held as text, so 12345 and '12345' are equal, while '012345'
    // differs by its leading zero.
    expect(fromNumber.equals(readOtp(otpAnswer('12345')))).toBe(true);
    expect(fromNumber.equals(readOtp(otpAnswer('012345')))).toBe(false);
    expect(fromNumber.toJson()).toEqual({ id: 7, mobile_number: '09171234567', otp: '12345' });
  });
});

describe('TrainingVideoModel', () => {
  const videos = (...items: unknown[]) => ({ videos: items });
  const readVideos = (answer: Json) => Reader.of(answer).list('videos', TrainingVideoModel.read);

  // The index in the path is that of the faulty item: in the second case the first video is valid
  // and the failure is reported at videos[1].
  test.each<[string, Json, string, string]>([
    ['a missing path', videos({ id: 1 }), 'videos[0].path', 'text'],
    ['a null id', videos({ id: 1, path: 'a' }, { id: null, path: 'b' }), 'videos[1].id', 'integer'],
    ['a fractional id', videos({ id: 1.5, path: 'a' }), 'videos[0].id', 'integer'],
    ['a video that is no object', videos('M7lc1UVf-VE'), 'videos[0]', 'object'],
  ])('fails %s at its path', (_case, answer, path, expected) => {
    expect(formatFailure(() => readVideos(answer))).toEqual({ path, expected });
  });

  it('reads a fraction-free id, compares over id and path, and writes both keys back', () => {
    const video = defined(readVideos(videos({ id: 2.0, path: 'M7lc1UVf-VE' }))[0], 'a video');
    expect(video.id).toBe(2);
    expect(video.equals(new TrainingVideoModel({ id: 2, path: 'M7lc1UVf-VE' }))).toBe(true);
    expect(video.equals(new TrainingVideoModel({ id: 2, path: 'other' }))).toBe(false);
    expect(Object.keys(video.toJson())).toEqual(['id', 'path']);
    // What `toJson` writes has to be readable by `fromJson` again without changing the value.
    expect(TrainingVideoModel.fromJson(video.toJson()).equals(video)).toBe(true);
  });
});

describe('DriverDocumentsModel', () => {
  // `over` is spread last, so a case can replace a key, or set it to undefined to stand for a
  // missing one.
  const driver = (over: Json = {}): Json => ({
    driver_license_image: 'l.jpg',
    nbi_clearance: 'n.jpg',
    vax_certificate: 'v.jpg',
    ...over,
  });
  // The second argument is where the object sits in the whole answer. It is put in front of the
  // key, giving "user.driver.nbi_clearance", and is the whole path when the object itself is
  // missing.
  const read = (json: unknown) => DriverDocumentsModel.fromJson(json, 'user.driver');

  it('reads a missing or null path as absent, and writes it back as null in the same key order', () => {
    const documents = read(driver({ nbi_clearance: null, vax_certificate: undefined }));
    expect(documents.driverLicenseImage).toBe('l.jpg');
    expect(documents.nbiClearance).toBeUndefined();
    expect(documents.vaxCertificate).toBeUndefined();
    // Entries are compared as a list because that checks the key order too. Both absent paths come
    // back as null, whether they were null or undefined before.
    expect(Object.entries(documents.toJson())).toEqual([
      ['driver_license_image', 'l.jpg'],
      ['nbi_clearance', null],
      ['vax_certificate', null],
    ]);
    // The nulls just written read as absent again, so the round trip ends in an equal record.
    expect(read(documents.toJson()).equals(documents)).toBe(true);
  });

  test.each<[string, unknown, string, string]>([
    ['a numeric path', driver({ nbi_clearance: 3 }), 'user.driver.nbi_clearance', 'text'],
    ['a list for a path', driver({ vax_certificate: [] }), 'user.driver.vax_certificate', 'text'],
    ['no driver object', null, 'user.driver', 'object'],
  ])('fails %s at its path', (_case, json, path, expected) => {
    expect(formatFailure(() => read(json))).toEqual({ path, expected });
  });
});

/**
 * Serves the service-area tests and also the area nested in a vehicle rate further down, so a
 * change here reaches both.
 */
const area = (over: Json = {}): Json => ({
  id: 1,
  description: 'Makati',
  area_description: 'Makati City',
  place_id: 'p1',
  ...over,
});

describe('ServiceAreaModel', () => {
  test.each<[string, Json, string, string]>([
    ['a missing description', area({ description: undefined }), 'description', 'text'],
    ['a null "area_description"', area({ area_description: null }), 'area_description', 'text'],
    ['a numeric "place_id"', area({ place_id: 4 }), 'place_id', 'text'],
    ['a text id', area({ id: '1' }), 'id', 'integer'],
  ])('fails %s at its key', (_case, json, path, expected) => {
    // No starting path is given here, so the failure names the bare key.
    expect(formatFailure(() => ServiceAreaModel.fromJson(json))).toEqual({ path, expected });
  });

  it('writes the four keys back in their order', () => {
    const json = ServiceAreaModel.fromJson(area({ id: 3.0 })).toJson();
    expect(Object.entries(json)).toEqual([
      ['id', 3],
      ['description', 'Makati'],
      ['area_description', 'Makati City'],
      ['place_id', 'p1'],
    ]);
  });
});

describe('VehicleTypeOptionModel', () => {
  // A complete vehicle type with one rate. Its keys stand in the order the model writes them,
  // which the last test depends on.
  const type = (over: Json = {}): Json => ({
    id: 3,
    type: 'Motorcycle',
    max_weight_kg: 20,
    vehicle_dimension: { id: 3, vehicle_id: 3, length_ft: 2, width_ft: 1.5, height_ft: 1 },
    vehicle_rates: [
      { id: 1, vehicle_id: 3, area_id: 1, base_fair: 49, charge_per_km: 10.5, per_add_stop: 20, area: area() },
    ],
    ...over,
  });
  const answer = (...types: Json[]) => ({ vehicle: types });
  const read = (json: Json) => Reader.of(json).list('vehicle', VehicleTypeOptionModel.read);

  // The paths given to `setIn` separate list positions with dots, as in "vehicle.0", while the
  // reported ones use brackets, as in "vehicle[0]". The weight must be whole, so 20.5 fails, but a
  // size may be a fraction and fails only for not being a number.
  test.each<[string, Json, string, string]>([
    ['a missing type name', answer(type({ type: undefined })), 'vehicle[0].type', 'text'],
    ['a fractional weight', answer(type(), type({ max_weight_kg: 20.5 })), 'vehicle[1].max_weight_kg', 'integer'],
    ['a null dimension', answer(type({ vehicle_dimension: null })), 'vehicle[0].vehicle_dimension', 'object'],
    [
      'a text size',
      setIn(answer(type()), 'vehicle.0.vehicle_dimension.width_ft', '1.5'),
      'vehicle[0].vehicle_dimension.width_ft',
      'number',
    ],
    ['rates that are no list', answer(type({ vehicle_rates: {} })), 'vehicle[0].vehicle_rates', 'array'],
    [
      "a rate's area without its id",
      setIn(answer(type()), 'vehicle.0.vehicle_rates.0.area.id', undefined),
      'vehicle[0].vehicle_rates[0].area.id',
      'integer',
    ],
  ])('fails %s at its path', (_case, json, path, expected) => {
    expect(formatFailure(() => read(json))).toEqual({ path, expected });
  });

  it('reads whole sizes and rates as numbers, a fraction-free weight as an integer, and writes the same JSON', () => {
    const json = type({ max_weight_kg: 20.0 });
    const option = defined(read(answer(json))[0], 'a vehicle type');
    expect(option.maxWeightKg).toBe(20);
    expect(option.vehicleDimension.lengthFt).toBe(2);
    expect(option.vehicleRates[0]?.baseFair).toBe(49);
    expect(option.vehicleRates[0]?.area.placeId).toBe('p1');
    // Comparing the JSON texts makes the key order count, at the nested levels too, which
    // `toEqual` on the objects would ignore.
    expect(JSON.stringify(option.toJson())).toBe(JSON.stringify(json));
  });
});
