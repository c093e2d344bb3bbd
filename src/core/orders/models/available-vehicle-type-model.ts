import { Reader, type JsonObject } from '@/core/data/decode';
import { AvailableVehicleDimensionModel } from './available-vehicle-dimension-model';
import { readDateTime, writeDateTime, type FieldsOf } from './model-fields';

/** The vehicle type that an order asks for. */
export class AvailableVehicleTypeModel {
  readonly id!: number;
  readonly type!: string;
  readonly maxWeightKg!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly vehicleDimension!: AvailableVehicleDimensionModel;

  constructor(fields: FieldsOf<AvailableVehicleTypeModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableVehicleTypeModel {
    return AvailableVehicleTypeModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailableVehicleTypeModel {
    return new AvailableVehicleTypeModel({
      id: r.int('id'),
      type: r.text('type'),
      maxWeightKg: r.int('max_weight_kg'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      vehicleDimension: r.obj('vehicle_dimension', AvailableVehicleDimensionModel.read),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      max_weight_kg: this.maxWeightKg,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      vehicle_dimension: this.vehicleDimension.toJson(),
    };
  }
}
