import { Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDateTime, type FieldsOf } from './model-fields';

/** The cargo size of a vehicle type, in feet. */
export class AvailableVehicleDimensionModel {
  readonly id!: number;
  readonly vehicleId!: number;
  readonly lengthFt!: number;
  readonly widthFt!: number;
  readonly heightFt!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;

  constructor(fields: FieldsOf<AvailableVehicleDimensionModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableVehicleDimensionModel {
    return AvailableVehicleDimensionModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailableVehicleDimensionModel {
    return new AvailableVehicleDimensionModel({
      id: r.int('id'),
      vehicleId: r.int('vehicle_id'),
      lengthFt: r.real('length_ft'),
      widthFt: r.real('width_ft'),
      heightFt: r.real('height_ft'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      vehicle_id: this.vehicleId,
      length_ft: this.lengthFt,
      width_ft: this.widthFt,
      height_ft: this.heightFt,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }
}
