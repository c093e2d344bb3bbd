import { FormatError, Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDateTime, type FieldsOf } from './model-fields';

/** A row of a back-end lookup table: an order's status, its area, a drop-off's item type. */
export class OrderLookupModel {
  readonly id!: number;
  readonly description!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly type!: string;
  /** "Ordered" when the back end sends a number here. */
  readonly status!: string;

  constructor(fields: FieldsOf<OrderLookupModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderLookupModel {
    return OrderLookupModel.read(Reader.of(json));
  }

  static read(r: Reader): OrderLookupModel {
    return new OrderLookupModel({
      id: r.int('id'),
      description: r.textOr('description'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      type: r.textOr('type'),
      status: readLookupStatus(r),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      description: this.description,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      type: this.type,
      status: this.status,
    };
  }
}

function readLookupStatus(r: Reader): string {
  const value = r.raw('status');
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return 'Ordered';
  if (typeof value !== 'string') throw new FormatError(r.path ? `${r.path}.status` : 'status', 'text or number', value);
  return value;
}
