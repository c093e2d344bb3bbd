import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { readAnyOrNull, readDateTime, writeDateTime } from '@/core/orders/models/model-fields';

// The profile answer as the profile-update page reads it. "any" fields are
// kept as the back end sent them (null when absent); dates are ISO 8601.

const anyKeys = <K extends string>(r: Reader, keys: readonly K[]): Record<K, Json> =>
  Object.fromEntries(keys.map((k) => [k, readAnyOrNull(r, k)])) as Record<K, Json>;

export class ProfileVerificationStatus {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static read(r: Reader): ProfileVerificationStatus {
    return new ProfileVerificationStatus(r.int('id'), r.text('status'), readDateTime(r, 'created_at'), readDateTime(r, 'updated_at'));
  }

  toJson(): JsonObject {
    return { id: this.id, status: this.status, created_at: writeDateTime(this.createdAt), updated_at: writeDateTime(this.updatedAt) };
  }
}

const userInfoAnyKeys = [
  'first_name',
  'last_name',
  'date_of_birth',
  'profile_picture',
  'middle_name',
  'country',
  'province',
  'city_municipality',
  'postal_code',
  'barangay',
  'address',
] as const;

export class ProfileUserInfo {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly fields: Readonly<Record<(typeof userInfoAnyKeys)[number], Json>>,
  ) {}

  static read(r: Reader): ProfileUserInfo {
    return new ProfileUserInfo(r.int('id'), r.int('user_id'), readDateTime(r, 'created_at'), readDateTime(r, 'updated_at'), anyKeys(r, userInfoAnyKeys));
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: this.id,
      user_id: this.userId,
      first_name: f.first_name,
      last_name: f.last_name,
      date_of_birth: f.date_of_birth,
      profile_picture: f.profile_picture,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      middle_name: f.middle_name,
      country: f.country,
      province: f.province,
      city_municipality: f.city_municipality,
      postal_code: f.postal_code,
      barangay: f.barangay,
      address: f.address,
    };
  }
}

const driverAnyKeys = [
  'city',
  'driving_license_number',
  'driving_license_expiry',
  'driver_license_image',
  'driver_rating',
  'nbi_clearance',
  'vax_certificate',
  'operator_id',
  'operator',
] as const;

export class ProfileDriver {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly status: number,
    readonly verificationStatusId: number,
    /** "0" when the back end sends none. */
    readonly numberOfFans: Json,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly verificationStatus: ProfileVerificationStatus,
    /** Taken as they come. */
    readonly driverVehicles: readonly Json[],
    readonly fields: Readonly<Record<(typeof driverAnyKeys)[number], Json>>,
  ) {}

  static read(r: Reader): ProfileDriver {
    return new ProfileDriver(
      r.int('id'),
      r.int('user_id'),
      r.int('status'),
      r.int('verification_status_id'),
      r.has('number_of_fans') ? (r.raw('number_of_fans') as Json) : '0',
      readDateTime(r, 'created_at'),
      readDateTime(r, 'updated_at'),
      r.obj('verification_status', ProfileVerificationStatus.read),
      r.values('driver_vehicles', (v) => v as Json),
      anyKeys(r, driverAnyKeys),
    );
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: this.id,
      user_id: this.userId,
      city: f.city,
      driving_license_number: f.driving_license_number,
      driving_license_expiry: f.driving_license_expiry,
      driver_license_image: f.driver_license_image,
      driver_rating: f.driver_rating,
      nbi_clearance: f.nbi_clearance,
      status: this.status,
      number_of_fans: this.numberOfFans,
      vax_certificate: f.vax_certificate,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      verification_status_id: this.verificationStatusId,
      operator_id: f.operator_id,
      verification_status: this.verificationStatus.toJson(),
      driver_vehicles: [...this.driverVehicles],
      operator: f.operator,
    };
  }
}

export class ProfileUser {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly mobileNumber: string,
    readonly emailVerifiedAt: Json,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly userInfo: ProfileUserInfo,
    readonly driver: ProfileDriver,
  ) {}

  static read(r: Reader): ProfileUser {
    return new ProfileUser(
      r.int('id'),
      r.text('email'),
      r.text('mobile_number'),
      readAnyOrNull(r, 'email_verified_at'),
      readDateTime(r, 'created_at'),
      readDateTime(r, 'updated_at'),
      r.obj('user_info', ProfileUserInfo.read),
      r.obj('driver', ProfileDriver.read),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      mobile_number: this.mobileNumber,
      email_verified_at: this.emailVerifiedAt,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      user_info: this.userInfo.toJson(),
      driver: this.driver.toJson(),
    };
  }
}

/** The answer of the profile-update page's fetch. */
export class DriverProfileResponse {
  constructor(
    readonly message: string,
    readonly user: ProfileUser,
  ) {}

  static fromJson(json: unknown): DriverProfileResponse {
    const r = Reader.of(json);
    return new DriverProfileResponse(r.text('message'), r.obj('user', ProfileUser.read));
  }

  toJson(): JsonObject {
    return { message: this.message, user: this.user.toJson() };
  }
}
