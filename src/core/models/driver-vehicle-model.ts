import { defineModel, field, type ModelOf } from '@/core/data/model';

/** A vehicle registered by the driver, with the paths of its stored photos. */
export const DriverVehicleModel = defineModel('DriverVehicleModel', {
  id: field.int('id'),
  driverId: field.int('driver_id'),
  /** The vehicle type. */
  vehicleId: field.int('vehicle_id'),
  vehicleBrand: field.text('vehicle_brand'),
  vehicleModel: field.text('vehicle_model'),
  vehicleManufactureYear: field.text('vehicle_manufacture_year'),
  licensePlateNumber: field.text('license_plate_number'),
  deedOfSale: field.text('deed_of_sale').or(''),
  vehicleRegistration: field.text('vehicle_registration'),
  vehicleFront: field.text('vehicle_front'),
  vehicleSide: field.text('vehicle_side'),
  vehicleBack: field.text('vehicle_back'),
});
export type DriverVehicleModel = ModelOf<typeof DriverVehicleModel>;
