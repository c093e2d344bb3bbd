/*
 * Pins down how the login record is decoded, written, compared and ordered, using the fixture
 * record and edited copies of it. Most cases are table rows holding an edit function: recordWith
 * applies it to a record, decode reads the result, and the shared test body checks the error path,
 * the field value or the equality. The edits change their record in place, so each case must start
 * from its own record.
 */
import { FormatError } from '@/core/data/decode';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';

import { LoginResponseModel } from './login-response-model';

/**
 * Loosely typed so that the edits can delete required keys or store values of the wrong type.
 */
type Mutable = Record<string, any>;

const decode = (json: unknown) => LoginResponseModel.fromJson(json);

/** A fresh fixture record, changed in place by `edit`. */
function recordWith(edit: (record: Mutable) => void) {
  const record = signedInRecord();
  edit(record);
  return record;
}

describe('LoginResponseModel round trip', () => {
  it('keeps the full record: toJson writes back every key it read', () => {
    const json = signedInRecord();
    const model = decode(json);
    // toEqual pays no attention to key order, which has its own tests further down.
    expect(model.toJson()).toEqual(json);
    expect(decode(model.toJson()).equals(model)).toBe(true);
    // The second round trip goes through real JSON text, as the stored record does.
    expect(decode(JSON.parse(JSON.stringify(model.toJson()))).equals(model)).toBe(true);
  });

  it('keeps a sparse record whose defaults and optional fields were missing', () => {
    const sparse = recordWith((r) => {
      const d = r.user.driver;
      // These keys mix fields that have a default, such as "city", with optional ones, such as
      // "operator". Both kinds must survive being written and read again.
      for (const key of [
        'city',
        'driver_rating',
        'number_of_fans',
        'suspended_status',
        'operator_id',
        'user',
        'operator',
      ]) {
        delete d[key];
      }
      delete r.user.payment;
      delete r.user.user_info.middle_name;
    });
    const model = decode(sparse);
    const again = decode(JSON.parse(JSON.stringify(model.toJson())));
    expect(again.equals(model)).toBe(true);
    // toJson writes an absent optional field as null, so this also shows that the null is read
    // back as absent and not as a value.
    expect(again.user.driver.user).toBeUndefined();
    expect(again.user.payment).toBeUndefined();
  });
});

describe('LoginResponseModel rejects a record with a missing or mistyped required key', () => {
  // Each case breaks one key somewhere in the nesting; the whole record must fail, naming the key.
  test.each<[string, (r: Mutable) => void]>([
    ['user', (r) => delete r.user],
    ['user', (r) => (r.user = 'x')],
    ['token', (r) => (r.token = 5)],
    ['message', (r) => (r.message = null)],
    ['user.id', (r) => (r.user.id = '41')],
    ['user.id', (r) => (r.user.id = 41.5)],
    ['user.email', (r) => delete r.user.email],
    ['user.user_info', (r) => (r.user.user_info = null)],
    ['user.user_info.user_id', (r) => (r.user.user_info.user_id = true)],
    ['user.user_info.first_name', (r) => (r.user.user_info.first_name = 7)],
    ['user.driver', (r) => (r.user.driver = [])],
    ['user.driver.status', (r) => delete r.user.driver.status],
    ['user.driver.driver_rating', (r) => (r.user.driver.driver_rating = 4.5)],
    ['user.driver.city', (r) => (r.user.driver.city = 5)],
    ['user.driver.suspended_status', (r) => (r.user.driver.suspended_status = '1')],
    ['user.driver.verification_status_id', (r) => (r.user.driver.verification_status_id = null)],
    ['user.driver.verification_status', (r) => delete r.user.driver.verification_status],
    ['user.driver.verification_status.status', (r) => (r.user.driver.verification_status.status = 6)],
    ['user.driver.driver_vehicles', (r) => delete r.user.driver.driver_vehicles],
    ['user.driver.driver_vehicles', (r) => (r.user.driver.driver_vehicles = null)],
    ['user.driver.driver_vehicles', (r) => (r.user.driver.driver_vehicles = {})],
    ['user.driver.driver_vehicles[0]', (r) => (r.user.driver.driver_vehicles[0] = 'car')],
    ['user.driver.driver_vehicles[0].vehicle_front', (r) => delete r.user.driver.driver_vehicles[0].vehicle_front],
    ['user.driver.driver_vehicles[0].deed_of_sale', (r) => (r.user.driver.driver_vehicles[0].deed_of_sale = 1)],
    ['user.driver.user.created_at', (r) => (r.user.driver.user.created_at = null)],
    ['user.driver.operator.sponsor_code', (r) => delete r.user.driver.operator.sponsor_code],
    ['user.driver.operator.operator_type_id', (r) => (r.user.driver.operator.operator_type_id = 2.5)],
    ['user.driver.operator.user', (r) => delete r.user.driver.operator.user],
    ['user.driver.operator.user.user_info.id', (r) => (r.user.driver.operator.user.user_info.id = 'x')],
    ['user.payment', (r) => (r.user.payment = 'GCash')],
    ['user.payment[0].acc_no', (r) => delete r.user.payment[0].acc_no],
  ])('%s', (path, edit) => {
    const broken = recordWith(edit);
    // Stays undefined when decoding wrongly succeeds, and the first check below then fails the
    // case.
    let caught: unknown;
    try {
      decode(broken);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(FormatError);
    // Code that catches TypeError also catches a FormatError, and this keeps that relation in
    // place.
    expect(caught).toBeInstanceOf(TypeError);
    // The path uses the JSON keys, not the model's field names, with list positions in brackets: a
    // vehicle without its front photo gives user.driver.driver_vehicles[0].vehicle_front.
    expect((caught as FormatError).path).toBe(path);
  });

  // Here the fault is the root value and no key can be named, so the error's type is enough.
  it.each([null, [], 'text', 42])('rejects %p as the record itself', (json) => {
    expect(() => decode(json)).toThrow(FormatError);
  });
});

describe('LoginResponseModel numbers', () => {
  it('accepts fraction-free reals as integers', () => {
    // JSON.stringify writes 4 and never 4.0, so the fraction has to be put into the text by hand.
    const text = JSON.stringify(signedInRecord())
      .replace('"driver_rating":4', '"driver_rating":4.0')
      .replace('"id":41', '"id":41.0');
    // A replace that matches nothing returns the text unchanged. This check makes sure the rating
    // really was rewritten before the decoding is tested.
    expect(text).toContain('"driver_rating":4.0');
    const model = decode(JSON.parse(text));
    // JavaScript has one number type, so 4.0 parses to the same value as 4 and passes as an
    // integer, whereas the 4.5 in the rejection table above does not.
    expect(model.user.driver.driverRating).toBe(4);
    expect(model.user.id).toBe(41);
  });
});

describe('LoginResponseModel defaults and optional fields', () => {
  // Each row holds a name, the edit, a reader for the decoded field and the expected value.
  // Together they separate three outcomes: a field with a default takes it for null or a missing
  // key, an optional one becomes undefined, and an empty list stays an empty list.
  test.each<[string, (r: Mutable) => void, (m: LoginResponseModel) => unknown, unknown]>([
    ['"city": null reads as ""', (r) => (r.user.driver.city = null), (m) => m.user.driver.city, ''],
    ['missing "city" reads as ""', (r) => delete r.user.driver.city, (m) => m.user.driver.city, ''],
    [
      '"driver_rating": null reads as 0',
      (r) => (r.user.driver.driver_rating = null),
      (m) => m.user.driver.driverRating,
      0,
    ],
    ['missing "operator_id" reads as 0', (r) => delete r.user.driver.operator_id, (m) => m.user.driver.operatorId, 0],
    [
      '"deed_of_sale": null reads as ""',
      (r) => (r.user.driver.driver_vehicles[0].deed_of_sale = null),
      (m) => m.user.driver.driverVehicles[0]?.deedOfSale,
      '',
    ],
    [
      'missing "email_verified_at" reads as ""',
      (r) => delete r.user.driver.user.email_verified_at,
      (m) => m.user.driver.user?.emailVerifiedAt,
      '',
    ],
    ['missing "barangay" reads as ""', (r) => delete r.user.user_info.barangay, (m) => m.user.userInfo.barangay, ''],
    ['"payment": null gives no list', (r) => (r.user.payment = null), (m) => m.user.payment, undefined],
    ['missing "payment" gives no list', (r) => delete r.user.payment, (m) => m.user.payment, undefined],
    ['"payment": [] gives an empty list', (r) => (r.user.payment = []), (m) => m.user.payment, []],
    [
      '"driver_vehicles": [] gives an empty list',
      (r) => (r.user.driver.driver_vehicles = []),
      (m) => m.user.driver.driverVehicles,
      [],
    ],
    ['missing "user" leaves it absent', (r) => delete r.user.driver.user, (m) => m.user.driver.user, undefined],
    [
      'missing "operator" leaves it absent',
      (r) => delete r.user.driver.operator,
      (m) => m.user.driver.operator,
      undefined,
    ],
    [
      '"suspended_status": null leaves it absent',
      (r) => (r.user.driver.suspended_status = null),
      (m) => m.user.driver.suspendedStatus,
      undefined,
    ],
    [
      '"valid_id_image": null leaves it absent',
      (r) => (r.user.driver.operator.valid_id_image = null),
      (m) => m.user.driver.operator?.validIdImage,
      undefined,
    ],
  ])('%s', (_name, edit, read, expected) => {
    // toEqual tells null from undefined for a bare value, so a null left in an optional field
    // would fail its row.
    expect(read(decode(recordWith(edit)))).toEqual(expected);
  });

  it('writes defaults as their value and absent optional fields as null', () => {
    // Defaults and absent fields part ways on writing: the null city comes out as '', while the
    // null suspended_status comes out as null again. The original null of a defaulted field is
    // therefore not kept.
    const json = decode(
      recordWith((r) => {
        r.user.driver.city = null;
        delete r.user.driver.user;
        delete r.user.driver.operator;
        r.user.driver.suspended_status = null;
        r.user.payment = null;
      }),
    ).toJson() as Mutable;
    expect(json.user.driver).toMatchObject({ city: '', suspended_status: null, user: null, operator: null });
    expect(json.user.payment).toBeNull();
    // An empty list must not be written as null, or the next decode would read it as no list at
    // all.
    expect(decode(recordWith((r) => (r.user.payment = []))).toJson()).toMatchObject({ user: { payment: [] } });
  });
});

describe('LoginResponseModel toJson key order', () => {
  it('stores "message", "token", then the "user" record', () => {
    const json = decode(signedInRecord()).toJson();
    const text = JSON.stringify(json);
    // Object.keys gives these keys in insertion order, so comparing the arrays checks the order as
    // well as the names.
    expect(Object.keys(json)).toEqual(['message', 'token', 'user']);
    expect(text.startsWith('{"message":')).toBe(true);
    // "user" is the last key, so the text must end with the user's own JSON followed by a single
    // closing brace.
    expect(text.endsWith(`"user":${JSON.stringify(json.user)}}`)).toBe(true);
  });

  it('writes "status" second inside "driver", the rest in reading order', () => {
    const json = decode(signedInRecord()).toJson() as Mutable;
    expect(Object.keys(json.user)).toEqual(['id', 'email', 'mobile_number', 'user_info', 'driver', 'payment']);
    // The model declares status after driverRating, but its jsonOrder starts with id, status and
    // userId. The fields not named there follow in the order they are declared.
    expect(Object.keys(json.user.driver)).toEqual([
      'id',
      'status',
      'user_id',
      'city',
      'driving_license_number',
      'driving_license_expiry',
      'driver_license_image',
      'nbi_clearance',
      'driver_rating',
      'number_of_fans',
      'vax_certificate',
      'verification_status_id',
      'suspended_status',
      'operator_id',
      'verification_status',
      'driver_vehicles',
      'user',
      'operator',
    ]);
    // The operator model lists its fields in a different order for equality. The written keys
    // follow the declaration, so operator_type_id still comes after sponsor_code.
    expect(Object.keys(json.user.driver.operator)).toEqual([
      'id',
      'user_id',
      'valid_id_image',
      'sponsor_id',
      'sponsor_code',
      'operator_type_id',
      'user',
    ]);
  });
});

describe('LoginResponseModel equality', () => {
  it('is equal for two decodes of the same record', () => {
    // The two models come from separate records, so they can be equal only by value, nested
    // objects and lists included.
    expect(decode(signedInRecord()).equals(decode(signedInRecord()))).toBe(true);
  });

  // A change deep in the record must make the whole record differ.
  test.each<[string, (r: Mutable) => void]>([
    ['token', (r) => (r.token = 'other')],
    ['message', (r) => (r.message = 'message')],
    ['user_info.address', (r) => (r.user.user_info.address = '')],
    ['driver.status', (r) => (r.user.driver.status = 0)],
    ['driver.suspended_status absent', (r) => delete r.user.driver.suspended_status],
    ['vehicle plate', (r) => (r.user.driver.driver_vehicles[0].license_plate_number = 'XYZ 9876')],
    ['a second vehicle', (r) => r.user.driver.driver_vehicles.push({ ...r.user.driver.driver_vehicles[0], id: 10 })],
    ['operator user name', (r) => (r.user.driver.operator.user.user_info.first_name = 'Ana')],
    ['payment [] vs list', (r) => (r.user.payment = [])],
    ['payment absent vs list', (r) => delete r.user.payment],
  ])('differs in %s', (_name, edit) => {
    // Each row changes one place in the record, from the top-level token down to the name of the
    // operator's user, so a level left out of the comparison would show up here.
    expect(decode(recordWith(edit)).equals(decode(signedInRecord()))).toBe(false);
  });

  it('tells an empty payment list from none', () => {
    // Both records show no payment accounts, yet [] and undefined are different answers from the
    // back end and must not compare as equal.
    const empty = decode(recordWith((r) => (r.user.payment = [])));
    const none = decode(recordWith((r) => delete r.user.payment));
    expect(empty.equals(none)).toBe(false);
  });
});
