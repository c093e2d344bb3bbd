/*
 * Decodes the vehicle types a driver can be offered. A type carries one size record and a list of
 * rates, and each rate carries its area as a nested record. The nested models do their own
 * decoding, so a bad key deep inside a rate fails the type that holds it.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { ServiceAreaModel } from './service-area-model';

// Every key of the three records is required; sizes and rates are read from any JSON number.

export const VehicleDimensionModel = defineModel('VehicleDimensionModel', {
  id: field.int('id'),
  vehicleId: field.int('vehicle_id'),
  lengthFt: field.real('length_ft'),
  widthFt: field.real('width_ft'),
  heightFt: field.real('height_ft'),
});
export type VehicleDimensionModel = ModelOf<typeof VehicleDimensionModel>;

/**
 * Both area_id and the nested area are needed: a rate sent with just the id does not decode.
 */
export const VehicleRateModel = defineModel('VehicleRateModel', {
  id: field.int('id'),
  vehicleId: field.int('vehicle_id'),
  areaId: field.int('area_id'),
  baseFair: field.real('base_fair'),
  chargePerKm: field.real('charge_per_km'),
  perAddStop: field.real('per_add_stop'),
  area: field.obj('area', ServiceAreaModel),
});
export type VehicleRateModel = ModelOf<typeof VehicleRateModel>;

/** One type of the vehicle-types answer. */
export const VehicleTypeOptionModel = defineModel('VehicleTypeOptionModel', {
  id: field.int('id'),
  type: field.text('type'),
  maxWeightKg: field.int('max_weight_kg'),
  vehicleDimension: field.obj('vehicle_dimension', VehicleDimensionModel),
  vehicleRates: field.list('vehicle_rates', VehicleRateModel),
});
export type VehicleTypeOptionModel = ModelOf<typeof VehicleTypeOptionModel>;
