/*
 * Describes the vehicle object of an available order, with its cargo size as a nested model. No
 * field declares a fallback, and a My Orders order carries only the vehicle's id.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { AvailableVehicleDimensionModel } from './available-vehicle-dimension-model';

/** The vehicle type that an order asks for. */
export const AvailableVehicleTypeModel = defineModel('AvailableVehicleTypeModel', {
  id: field.int('id'),
  type: field.text('type'),
  maxWeightKg: field.int('max_weight_kg'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  vehicleDimension: field.obj('vehicle_dimension', AvailableVehicleDimensionModel),
});
export type AvailableVehicleTypeModel = ModelOf<typeof AvailableVehicleTypeModel>;
