import { Reader } from '@/core/data/decode';

import { readServiceArea, serviceAreaToJson, type ServiceAreaModel } from './service-area-model';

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

function dimensionOf(r: Reader): VehicleDimensionModel {
  return {
    id: r.int('id'),
    vehicleId: r.int('vehicle_id'),
    lengthFt: r.real('length_ft'),
    widthFt: r.real('width_ft'),
    heightFt: r.real('height_ft'),
  };
}

function rateOf(r: Reader): VehicleRateModel {
  return {
    id: r.int('id'),
    vehicleId: r.int('vehicle_id'),
    areaId: r.int('area_id'),
    baseFair: r.real('base_fair'),
    chargePerKm: r.real('charge_per_km'),
    perAddStop: r.real('per_add_stop'),
    area: r.obj('area', readServiceArea),
  };
}

export function readVehicleTypeOption(r: Reader): VehicleTypeOptionModel {
  return {
    id: r.int('id'),
    type: r.text('type'),
    maxWeightKg: r.int('max_weight_kg'),
    vehicleDimension: r.obj('vehicle_dimension', dimensionOf),
    vehicleRates: r.list('vehicle_rates', rateOf),
  };
}

export function vehicleTypeOptionToJson(t: VehicleTypeOptionModel): Record<string, unknown> {
  const d = t.vehicleDimension;
  return {
    id: t.id,
    type: t.type,
    max_weight_kg: t.maxWeightKg,
    vehicle_dimension: {
      id: d.id,
      vehicle_id: d.vehicleId,
      length_ft: d.lengthFt,
      width_ft: d.widthFt,
      height_ft: d.heightFt,
    },
    vehicle_rates: t.vehicleRates.map((rate) => ({
      id: rate.id,
      vehicle_id: rate.vehicleId,
      area_id: rate.areaId,
      base_fair: rate.baseFair,
      charge_per_km: rate.chargePerKm,
      per_add_stop: rate.perAddStop,
      area: serviceAreaToJson(rate.area),
    })),
  };
}
