import { Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import { DriverVehicleModel } from './driver-vehicle-model';
import type { ModelFields } from './model-fields';
import { OperatorModel } from './operator-model';
import { UserAccountModel } from './user-account-model';
import { VerificationStatusModel } from './verification-status-model';

/** The driver part of the signed-in record: documents, rating, verification, vehicles. */
export class DriverModel extends Equatable {
  /** The driver's id (not the user's). */
  readonly id: number;
  readonly userId: number;
  readonly city: string;
  readonly drivingLicenseNumber: string;
  readonly drivingLicenseExpiry: string;
  /** The stored licence photo. */
  readonly driverLicenseImage: string;
  /** The stored police clearance photo. */
  readonly nbiClearance: string;
  readonly driverRating: number;
  readonly status: number;
  readonly numberOfFans: number;
  /** The stored vaccination card photo. */
  readonly vaxCertificate: string;
  /** 6 means verified. */
  readonly verificationStatusId: number;
  /** 1 means suspended. */
  readonly suspendedStatus?: number;
  readonly operatorId: number;
  readonly verificationStatus: VerificationStatusModel;
  readonly driverVehicles: readonly DriverVehicleModel[];
  readonly user?: UserAccountModel;
  readonly operator?: OperatorModel;

  constructor(f: ModelFields<DriverModel>) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.city = f.city;
    this.drivingLicenseNumber = f.drivingLicenseNumber;
    this.drivingLicenseExpiry = f.drivingLicenseExpiry;
    this.driverLicenseImage = f.driverLicenseImage;
    this.nbiClearance = f.nbiClearance;
    this.driverRating = f.driverRating;
    this.status = f.status;
    this.numberOfFans = f.numberOfFans;
    this.vaxCertificate = f.vaxCertificate;
    this.verificationStatusId = f.verificationStatusId;
    this.suspendedStatus = f.suspendedStatus;
    this.operatorId = f.operatorId;
    this.verificationStatus = f.verificationStatus;
    this.driverVehicles = f.driverVehicles;
    this.user = f.user;
    this.operator = f.operator;
  }

  static fromJson(json: unknown, path = ''): DriverModel {
    return DriverModel.fromReader(Reader.of(json, path));
  }

  static fromReader(r: Reader): DriverModel {
    return new DriverModel({
      id: r.int('id'),
      userId: r.int('user_id'),
      city: r.textOr('city'),
      drivingLicenseNumber: r.textOr('driving_license_number'),
      drivingLicenseExpiry: r.textOr('driving_license_expiry'),
      driverLicenseImage: r.textOr('driver_license_image'),
      nbiClearance: r.textOr('nbi_clearance'),
      driverRating: r.intOr('driver_rating'),
      status: r.int('status'),
      numberOfFans: r.intOr('number_of_fans'),
      vaxCertificate: r.textOr('vax_certificate'),
      verificationStatusId: r.int('verification_status_id'),
      suspendedStatus: r.optInt('suspended_status'),
      operatorId: r.intOr('operator_id'),
      verificationStatus: r.obj('verification_status', VerificationStatusModel.fromReader),
      driverVehicles: r.list('driver_vehicles', DriverVehicleModel.fromReader),
      user: r.optObj('user', UserAccountModel.fromReader),
      operator: r.optObj('operator', OperatorModel.fromReader),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status,
      user_id: this.userId,
      city: this.city,
      driving_license_number: this.drivingLicenseNumber,
      driving_license_expiry: this.drivingLicenseExpiry,
      driver_license_image: this.driverLicenseImage,
      nbi_clearance: this.nbiClearance,
      driver_rating: this.driverRating,
      number_of_fans: this.numberOfFans,
      vax_certificate: this.vaxCertificate,
      verification_status_id: this.verificationStatusId,
      suspended_status: this.suspendedStatus ?? null,
      operator_id: this.operatorId,
      verification_status: this.verificationStatus.toJson(),
      driver_vehicles: this.driverVehicles.map((v) => v.toJson()),
      user: this.user?.toJson() ?? null,
      operator: this.operator?.toJson() ?? null,
    };
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.city,
      this.drivingLicenseNumber,
      this.drivingLicenseExpiry,
      this.driverLicenseImage,
      this.nbiClearance,
      this.driverRating,
      this.status,
      this.numberOfFans,
      this.vaxCertificate,
      this.verificationStatusId,
      this.suspendedStatus,
      this.operatorId,
      this.verificationStatus,
      this.driverVehicles,
      this.user,
      this.operator,
    ];
  }
}

export type Driver = DriverModel;
