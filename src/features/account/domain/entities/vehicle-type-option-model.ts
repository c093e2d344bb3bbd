import type { ServiceAreaModel } from './service-area-model';

export interface VehicleDimensionModel {
  readonly id: number;
  readonly vehicleId: number;
  readonly lengthFt: number;
  readonly widthFt: number;
  readonly heightFt: number;
}

export interface VehicleRateModel {
  readonly id: number;
  readonly vehicleId: number;
  readonly areaId: number;
  readonly baseFair: number;
  readonly chargePerKm: number;
  readonly perAddStop: number;
  readonly area: ServiceAreaModel;
}

/** A vehicle type that can be registered, with its size and its rates per area. */
export interface VehicleTypeOptionModel {
  readonly id: number;
  readonly type: string;
  readonly maxWeightKg: number;
  readonly vehicleDimension: VehicleDimensionModel;
  readonly vehicleRates: readonly VehicleRateModel[];
}
