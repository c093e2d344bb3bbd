import { Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import type { ModelFields } from './model-fields';

/** A vehicle registered by the driver, with the paths of its stored photos. */
export class DriverVehicleModel extends Equatable {
  readonly id: number;
  readonly driverId: number;
  /** The vehicle type. */
  readonly vehicleId: number;
  readonly vehicleBrand: string;
  readonly vehicleModel: string;
  readonly vehicleManufactureYear: string;
  readonly licensePlateNumber: string;
  readonly deedOfSale: string;
  readonly vehicleRegistration: string;
  readonly vehicleFront: string;
  readonly vehicleSide: string;
  readonly vehicleBack: string;

  constructor(f: ModelFields<DriverVehicleModel>) {
    super();
    this.id = f.id;
    this.driverId = f.driverId;
    this.vehicleId = f.vehicleId;
    this.vehicleBrand = f.vehicleBrand;
    this.vehicleModel = f.vehicleModel;
    this.vehicleManufactureYear = f.vehicleManufactureYear;
    this.licensePlateNumber = f.licensePlateNumber;
    this.deedOfSale = f.deedOfSale;
    this.vehicleRegistration = f.vehicleRegistration;
    this.vehicleFront = f.vehicleFront;
    this.vehicleSide = f.vehicleSide;
    this.vehicleBack = f.vehicleBack;
  }

  static fromJson(json: unknown, path = ''): DriverVehicleModel {
    return DriverVehicleModel.fromReader(Reader.of(json, path));
  }

  static fromReader(r: Reader): DriverVehicleModel {
    return new DriverVehicleModel({
      id: r.int('id'),
      driverId: r.int('driver_id'),
      vehicleId: r.int('vehicle_id'),
      vehicleBrand: r.text('vehicle_brand'),
      vehicleModel: r.text('vehicle_model'),
      vehicleManufactureYear: r.text('vehicle_manufacture_year'),
      licensePlateNumber: r.text('license_plate_number'),
      deedOfSale: r.textOr('deed_of_sale'),
      vehicleRegistration: r.text('vehicle_registration'),
      vehicleFront: r.text('vehicle_front'),
      vehicleSide: r.text('vehicle_side'),
      vehicleBack: r.text('vehicle_back'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      driver_id: this.driverId,
      vehicle_id: this.vehicleId,
      vehicle_brand: this.vehicleBrand,
      vehicle_model: this.vehicleModel,
      vehicle_manufacture_year: this.vehicleManufactureYear,
      license_plate_number: this.licensePlateNumber,
      deed_of_sale: this.deedOfSale,
      vehicle_registration: this.vehicleRegistration,
      vehicle_front: this.vehicleFront,
      vehicle_side: this.vehicleSide,
      vehicle_back: this.vehicleBack,
    };
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.driverId,
      this.vehicleId,
      this.vehicleBrand,
      this.vehicleModel,
      this.vehicleManufactureYear,
      this.licensePlateNumber,
      this.deedOfSale,
      this.vehicleRegistration,
      this.vehicleFront,
      this.vehicleSide,
      this.vehicleBack,
    ];
  }
}

export type DriverVehicle = DriverVehicleModel;
