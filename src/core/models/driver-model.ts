import { defineModel, field, type ModelOf } from '@/core/data/model';

import { DriverVehicleModel } from './driver-vehicle-model';
import { OperatorModel } from './operator-model';
import { UserAccountModel } from './user-account-model';
import { VerificationStatusModel } from './verification-status-model';

export const driverFields = {
  /** The driver's id (not the user's). */
  id: field.int('id'),
  userId: field.int('user_id'),
  city: field.text('city').or(''),
  drivingLicenseNumber: field.text('driving_license_number').or(''),
  drivingLicenseExpiry: field.text('driving_license_expiry').or(''),
  /** The stored licence photo. */
  driverLicenseImage: field.text('driver_license_image').or(''),
  /** The stored police clearance photo. */
  nbiClearance: field.text('nbi_clearance').or(''),
  driverRating: field.int('driver_rating').or(0),
  status: field.int('status'),
  numberOfFans: field.int('number_of_fans').or(0),
  /** The stored vaccination card photo. */
  vaxCertificate: field.text('vax_certificate').or(''),
  /** 6 means verified. */
  verificationStatusId: field.int('verification_status_id'),
  /** 1 means suspended. */
  suspendedStatus: field.int('suspended_status').optional(),
  operatorId: field.int('operator_id').or(0),
  verificationStatus: field.obj('verification_status', VerificationStatusModel),
  driverVehicles: field.list('driver_vehicles', DriverVehicleModel),
  user: field.obj('user', UserAccountModel).optional(),
  operator: field.obj('operator', OperatorModel).optional(),
};

/** The driver part of the signed-in record: documents, rating, verification, vehicles. */
export const DriverModel = defineModel('DriverModel', driverFields, {
  // The stored record writes "status" second.
  jsonOrder: ['id', 'status', 'userId'],
});
export type DriverModel = ModelOf<typeof DriverModel>;
