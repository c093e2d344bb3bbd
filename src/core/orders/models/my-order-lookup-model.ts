import { Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDateTime, type FieldsOf } from './model-fields';

/** A lookup row of a My Orders order; unlike the available family, a number as "status" fails. */
export class MyOrderLookupModel {
  readonly id!: number;
  readonly description!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly type!: string;
  readonly status!: string;

  constructor(fields: FieldsOf<MyOrderLookupModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrderLookupModel {
    return MyOrderLookupModel.read(Reader.of(json));
  }

  static read(r: Reader): MyOrderLookupModel {
    return new MyOrderLookupModel({
      id: r.int('id'),
      description: r.textOr('description'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      type: r.textOr('type'),
      status: r.textOr('status'),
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
