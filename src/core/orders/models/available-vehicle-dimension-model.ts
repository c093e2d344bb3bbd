/*
 * Describes the cargo measurements nested under "vehicle_dimension" in a vehicle type; the three
 * lengths are read as real numbers, so fractions fit, and no field declares a fallback.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

/** The cargo size of a vehicle type, in feet. */
export const AvailableVehicleDimensionModel = defineModel('AvailableVehicleDimensionModel', {
  id: field.int('id'),
  vehicleId: field.int('vehicle_id'),
  lengthFt: field.real('length_ft'),
  widthFt: field.real('width_ft'),
  heightFt: field.real('height_ft'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
});
export type AvailableVehicleDimensionModel = ModelOf<typeof AvailableVehicleDimensionModel>;
