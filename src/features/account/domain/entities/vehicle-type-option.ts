import type { ServiceArea } from './service-area';

export interface VehicleDimension {
  readonly id: number;
  readonly vehicleId: number;
  readonly lengthFt: number;
  readonly widthFt: number;
  readonly heightFt: number;
}

export interface VehicleRate {
  readonly id: number;
  readonly vehicleId: number;
  readonly areaId: number;
  readonly baseFair: number;
  readonly chargePerKm: number;
  readonly perAddStop: number;
  readonly area: ServiceArea;
}

/** A vehicle type that can be registered, with its size and its rates per area. */
export interface VehicleTypeOption {
  readonly id: number;
  readonly type: string;
  readonly maxWeightKg: number;
  readonly vehicleDimension: VehicleDimension;
  readonly vehicleRates: readonly VehicleRate[];
}
