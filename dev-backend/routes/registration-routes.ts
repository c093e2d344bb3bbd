/*
 * Takes a new driver from a typed code to an account, a profile and a first vehicle. The code
 * check marks a number as verified in the registration state, and the register route refuses a
 * number without that mark, so the two must run in that order. Registering answers a token, and
 * the areas, profile and vehicle routes find the driver by it through requireDriver. The profile
 * and vehicle routes read multipart bodies through Form, which throws a 422 for the first field
 * that fails, and write to the driver's records in place.
 */
import { type AccountState, typedCodeOf } from '../account-state';
import type { DevState } from '../dev-state';
import { driverRecord } from '../dev-state';
import { readBody, readJsonObject, type Route, sendJson, validationError } from '../http-kit';
import { type MultipartPart, parseMultipart } from '../multipart';
import { registrationStateOf } from '../registration-state';
import type { JsonRecord } from '../seed-drivers';
import { sniffImage, storeUpload } from '../stored-files';
import { requireDriver } from './auth-guard';

/**
 * Caps the whole body, photos and text together, while PHOTO_LIMIT caps one photo.
 */
const FORM_LIMIT = 40 * 1024 * 1024;
const PHOTO_LIMIT = 10 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Tests the shape with the year first: "1990-01-31" passes, "31/01/1990" and "1990-1-31" do not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A description here is also the exact text the profile form must send as its city, so rewording
 * one changes which cities are accepted. The ids feed the rate ids of the vehicle types.
 */
export const serviceAreas = [
  {
    id: 1,
    description: 'Quezon City',
    area_description: 'Quezon City, Metro Manila',
    place_id: 'ChIJ-xQC0F23lzMRbX6lCzGQkJ4',
  },
  {
    id: 2,
    description: 'Makati',
    area_description: 'Makati City, Metro Manila',
    place_id: 'ChIJY6Bv3EnJlzMR3Tn4w3k4jso',
  },
  { id: 3, description: 'Cebu City', area_description: 'Cebu City, Cebu', place_id: 'ChIJ_S3NjSWZqTMRBzXT2wwIIJk' },
];

/**
 * Makes one rate per service area. A rate id is the type id times ten plus the area id, so type 2
 * in area 3 gets 23; ids stay distinct while area ids are below ten. The size is length, width,
 * height in feet.
 */
function vehicleType(
  id: number,
  type: string,
  maxWeightKg: number,
  size: [number, number, number],
  base: number,
): JsonRecord {
  return {
    id,
    type,
    max_weight_kg: maxWeightKg,
    vehicle_dimension: { id, vehicle_id: id, length_ft: size[0], width_ft: size[1], height_ft: size[2] },
    vehicle_rates: serviceAreas.map((area) => ({
      id: id * 10 + area.id,
      vehicle_id: id,
      area_id: area.id,
      base_fair: base,
      charge_per_km: id === 1 ? 10 : 18.5,
      per_add_stop: 20,
      area,
    })),
  };
}

/**
 * Built once at load from serviceAreas, which must therefore be declared above.
 */
export const vehicleTypes = [
  vehicleType(1, 'Motorcycle', 20, [1.6, 1.25, 1.6], 49),
  vehicleType(2, 'Sedan', 200, [3.3, 2, 2.5], 100),
  vehicleType(3, 'Truck', 2000, [10, 6, 6], 1200),
];

/**
 * Tells the two kinds of part apart by filename: a part with one is a photo, a part without one is
 * text. A field sent as the wrong kind counts as missing.
 */
class Form {
  constructor(private readonly parts: MultipartPart[]) {}

  /**
   * Whitespace alone counts as missing, but a value that passes is returned untrimmed. If a name
   * is repeated, the first text part wins.
   */
  text(name: string, label: string): string {
    const part = this.parts.find((p) => p.name === name && p.filename === undefined);
    const value = part ? part.data.toString('utf8') : '';
    if (value.trim() === '') throw validationError(422, name, `The ${label} field is required.`);
    return value;
  }

  /**
   * An empty file counts as not sent: undefined for an optional photo, a 422 for a required one.
   * An optional photo that was sent must still pass the size and image checks.
   */
  photo(name: string, label: string, required: boolean): MultipartPart | undefined {
    const part = this.parts.find((p) => p.name === name && p.filename !== undefined);
    if (!part || part.data.length === 0) {
      if (required) throw validationError(422, name, `The ${label} field is required.`);
      return undefined;
    }
    // A photo of exactly 10 MB passes; one byte more is refused.
    if (part.data.length > PHOTO_LIMIT)
      throw validationError(422, name, `The ${label} must not be greater than 10 MB.`);
    // The bytes decide, not the filename or the type the client declared.
    if (!sniffImage(part.data)) throw validationError(422, name, `The ${label} must be an image.`);
    return part;
  }
}

/**
 * Holds the whole body in memory and uses it up, so call it once per request. The content-type
 * header is passed along because it carries the boundary between the parts.
 */
async function formOf(ctx: Parameters<Route['handle']>[0]): Promise<Form> {
  return new Form(parseMultipart(await readBody(ctx.req, FORM_LIMIT), ctx.req.headers['content-type']));
}

/** The registration road (its code comes from the shared "/driver/otp"): verification, the new account, vehicle types, areas, profile and first vehicle. */
export function registrationRoutes(state: DevState, codes: AccountState, now: () => Date = () => new Date()): Route[] {
  const registration = registrationStateOf(state, now);
  return [
    {
      method: 'POST',
      pattern: /^\/api\/driver\/otp-verify$/,
      async handle({ req, res }) {
        const { mobile, id, typed } = typedCodeOf(await readJsonObject(req));
        // A wrong or expired code tells nothing about the number; a right one for a known number is a 302.
        const check = codes.checkCode(id, mobile, typed);
        // Both failures answer 422 on the same field and differ in the text alone. Past this throw
        // the check is known to have succeeded, so its code can be read.
        if (!check.ok) {
          const text = check.locked
            ? 'The OTP was typed wrong too many times. Please request a new one.'
            : 'The OTP is invalid or has expired.';
          throw validationError(422, 'otp', text);
        }
        const { code } = check;
        // The return matters: a number that already has an account must not go on to be marked as
        // verified.
        if (state.findAccount(mobile)) {
          sendJson(res, 302, { message: 'An account with this mobile number already exists.' });
          return;
        }
        // The register route looks for this mark; without it the next step is refused.
        registration.markVerified(mobile);
        sendJson(res, 200, { message: 'OTP verified', data: { id: code.id, mobile_number: mobile, otp: code.code } });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/register$/,
      async handle({ req, res }) {
        const body = await readJsonObject(req);
        // Anything but a string becomes '', so a missing or numeric password fails the length
        // check with a 422 instead of breaking it.
        const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
        const [mobile, email, password] = [text('mobile_number'), text('email'), text('password')];
        if (!registration.isVerified(mobile))
          throw validationError(422, 'mobile_number', 'Please verify the mobile number first.');
        // Asked again because an account for this number may have been made since its code was
        // checked.
        if (state.findAccount(mobile))
          throw validationError(422, 'mobile_number', 'The mobile number has already been taken.');
        if (!EMAIL.test(email)) throw validationError(422, 'email', 'The email must be a valid email address.');
        // The same lookup as for the mobile number, since findAccount takes either one.
        if (state.findAccount(email)) throw validationError(422, 'email', 'The email has already been taken.');
        if (text('sponsor_code').trim() === '')
          throw validationError(422, 'sponsor_code', 'The sponsor code field is required.');
        if (password.length < 8) throw validationError(422, 'password', 'The password must be at least 8 characters.');
        if (password !== text('password_confirmation'))
          throw validationError(422, 'password', 'The password confirmation does not match.');
        // Runs after every check, so a refused request creates nothing. No await stands between
        // the checks and this call, so two requests cannot interleave here.
        const driver = registration.createAccount(mobile, email, password);
        sendJson(res, 201, { message: 'Registered', token: state.issueToken(driver), user: driver.user });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/dropdown\/vehicle-types$/,
      handle({ res }) {
        sendJson(res, 200, { message: 'Vehicle types', vehicle: vehicleTypes });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/driver\/areas$/,
      handle(ctx) {
        // Called for its refusal alone; the list is the same for every driver.
        requireDriver(ctx, state);
        sendJson(ctx.res, 200, serviceAreas);
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/profile\/update$/,
      async handle(ctx) {
        // Comes before the body is read, so a request without a valid token does not get to send
        // up to 40 MB.
        const driver = requireDriver(ctx, state);
        const form = await formOf(ctx);
        const info = driver.user.user_info as JsonRecord;
        const record = driverRecord(driver);
        // Fields are read in this order and the first missing one throws, so an answer names one
        // field at a time.
        const values = {
          first_name: form.text('first_name', 'first name'),
          middle_name: form.text('middle_name', 'middle name'),
          last_name: form.text('last_name', 'last name'),
          date_of_birth: form.text('date_of_birth', 'date of birth'),
          city: form.text('city', 'city'),
          driving_license_number: form.text('driving_license_number', 'driving license number'),
          driving_license_expiry: form.text('driving_license_expiry', 'driving license expiry'),
        };
        if (!DATE.test(values.date_of_birth))
          throw validationError(422, 'date_of_birth', 'The date of birth is not a valid date.');
        if (!DATE.test(values.driving_license_expiry)) {
          throw validationError(422, 'driving_license_expiry', 'The driving license expiry is not a valid date.');
        }
        // The match is exact: "Makati" passes, "Makati City" does not.
        if (!serviceAreas.some((a) => a.description === values.city))
          throw validationError(422, 'city', 'The selected city is invalid.');
        // All photos are checked before any is stored or any field is written, so a bad profile
        // picture leaves the old profile untouched.
        const photos = {
          driver_license_image: form.photo('driver_license_image', 'driver license image', true),
          nbi_clearance: form.photo('nbi_clearance', 'nbi clearance', false),
          vax_certificate: form.photo('vax_certificate', 'vax certificate', false),
          profile_picture: form.photo('profile_picture', 'profile picture', true),
        };
        // Changes the object inside driver.user, so the answer below already shows the new values.
        // The cast on the picture holds because photo() throws when a required one is absent.
        Object.assign(info, {
          first_name: values.first_name,
          middle_name: values.middle_name,
          last_name: values.last_name,
          date_of_birth: values.date_of_birth,
          profile_picture: storeUpload(
            state,
            driver.driverId,
            'profiles',
            (photos.profile_picture as MultipartPart).data,
          ),
        });
        Object.assign(record, {
          city: values.city,
          driving_license_number: values.driving_license_number,
          driving_license_expiry: values.driving_license_expiry,
        });
        // An optional document that was not sent is skipped, which keeps the one from an earlier
        // update.
        for (const name of ['driver_license_image', 'nbi_clearance', 'vax_certificate'] as const) {
          const part = photos[name];
          if (part) record[name] = storeUpload(state, driver.driverId, 'driver_documents', part.data);
        }
        sendJson(ctx.res, 200, { message: 'Profile updated', user: driver.user });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/vehicle\/create$/,
      async handle(ctx) {
        const driver = requireDriver(ctx, state);
        const form = await formOf(ctx);
        // Text that is no number becomes NaN, which equals no type id and is refused by the next
        // check.
        const typeId = Number(form.text('vehicle_id', 'vehicle id'));
        if (!vehicleTypes.some((t) => t.id === typeId))
          throw validationError(422, 'vehicle_id', 'The selected vehicle type is invalid.');
        // Checks and stores in one step, and gives '' for an optional photo left out. The text
        // fields stand before the photos in the object below, so a missing text is refused before
        // anything is stored.
        const photo = (name: string, label: string, required: boolean) => {
          const part = form.photo(name, label, required);
          return part ? storeUpload(state, driver.driverId, 'vehicles', part.data) : '';
        };
        const vehicle = {
          id: driver.driverId * 10 + 1 + (driverRecord(driver).driver_vehicles as unknown[]).length,
          driver_id: driver.driverId,
          vehicle_id: typeId,
          vehicle_brand: form.text('vehicle_brand', 'vehicle brand'),
          vehicle_model: form.text('vehicle_model', 'vehicle model'),
          vehicle_manufacture_year: form.text('vehicle_manufacture_year', 'vehicle manufacture year'),
          license_plate_number: form.text('license_plate_number', 'license plate number'),
          vehicle_registration: photo('vehicle_registration', 'vehicle registration', true),
          vehicle_front: photo('vehicle_front', 'vehicle front', true),
          vehicle_side: photo('vehicle_side', 'vehicle side', true),
          vehicle_back: photo('vehicle_back', 'vehicle back', true),
          deed_of_sale: photo('deed_of_sale', 'deed of sale', false),
          created_at: now().toISOString(),
          updated_at: now().toISOString(),
        };
        // Added last, so a request refused on any field or photo adds no vehicle. The length of
        // this list also sets the next id.
        (driverRecord(driver).driver_vehicles as unknown[]).push(vehicle);
        sendJson(ctx.res, 200, { message: 'Vehicle added', user: driver.user });
      },
    },
  ];
}
