/*
 * Describes the driver profile answer as nested models that decode the back end's JSON and write
 * it back. The answer holds a user, the user holds personal details and a driver record, and the
 * driver holds its verification status. A failure in a nested record is reported with its full
 * path from the root. Field order matters, because toJson writes the keys in the order declared
 * here.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

// The profile answer as the profile-update page reads it. "any" fields are
// kept as the back end sent them (null when absent); dates are ISO 8601.

const any = (key: string) => field.any(key).orNull();

/**
 * The status is a text here, while the driver's own status is a whole number.
 */
export const ProfileVerificationStatus = defineModel('ProfileVerificationStatus', {
  id: field.int('id'),
  status: field.text('status'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
});
export type ProfileVerificationStatus = ModelOf<typeof ProfileVerificationStatus>;

/**
 * The ids and the two dates are required, so a missing one fails the whole answer; the personal
 * details fall back to null.
 */
export const ProfileUserInfo = defineModel('ProfileUserInfo', {
  id: field.int('id'),
  userId: field.int('user_id'),
  firstName: any('first_name'),
  lastName: any('last_name'),
  dateOfBirth: any('date_of_birth'),
  profilePicture: any('profile_picture'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  middleName: any('middle_name'),
  country: any('country'),
  province: any('province'),
  cityMunicipality: any('city_municipality'),
  postalCode: any('postal_code'),
  barangay: any('barangay'),
  address: any('address'),
});
export type ProfileUserInfo = ModelOf<typeof ProfileUserInfo>;

/**
 * The verification status must be present as an object, while the operator may be absent and then
 * reads as null.
 */
export const ProfileDriver = defineModel('ProfileDriver', {
  id: field.int('id'),
  userId: field.int('user_id'),
  city: any('city'),
  drivingLicenseNumber: any('driving_license_number'),
  drivingLicenseExpiry: any('driving_license_expiry'),
  driverLicenseImage: any('driver_license_image'),
  driverRating: any('driver_rating'),
  nbiClearance: any('nbi_clearance'),
  status: field.int('status'),
  /** "0" when the back end sends none. */
  numberOfFans: field.any('number_of_fans').or('0'),
  vaxCertificate: any('vax_certificate'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  verificationStatusId: field.int('verification_status_id'),
  operatorId: any('operator_id'),
  verificationStatus: field.obj('verification_status', ProfileVerificationStatus),
  /** Taken as they come. */
  driverVehicles: field.anyList('driver_vehicles'),
  operator: any('operator'),
});
export type ProfileDriver = ModelOf<typeof ProfileDriver>;

/**
 * A missing email_verified_at reads as null, but created_at, updated_at and both nested records
 * must be there.
 */
export const ProfileUser = defineModel('ProfileUser', {
  id: field.int('id'),
  email: field.text('email'),
  mobileNumber: field.text('mobile_number'),
  emailVerifiedAt: any('email_verified_at'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  userInfo: field.obj('user_info', ProfileUserInfo),
  driver: field.obj('driver', ProfileDriver),
});
export type ProfileUser = ModelOf<typeof ProfileUser>;

/** The answer of the profile-update page's fetch. */
export const DriverProfileResponse = defineModel('DriverProfileResponse', {
  message: field.text('message'),
  user: field.obj('user', ProfileUser),
});
export type DriverProfileResponse = ModelOf<typeof DriverProfileResponse>;
