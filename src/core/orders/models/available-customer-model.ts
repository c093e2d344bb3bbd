import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { AvailableCustomerUserModel } from './available-customer-user-model';
import { readAnyOrEmpty, readDateTime, writeDateTime, type FieldsOf } from './model-fields';

/** The customer who placed an order. */
export class AvailableCustomerModel {
  readonly id!: number;
  readonly userId!: number;
  readonly customerRating!: Json;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly verified!: number;
  readonly user!: AvailableCustomerUserModel;

  constructor(fields: FieldsOf<AvailableCustomerModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableCustomerModel {
    return AvailableCustomerModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailableCustomerModel {
    return new AvailableCustomerModel({
      id: r.int('id'),
      userId: r.int('user_id'),
      customerRating: readAnyOrEmpty(r, 'customer_rating'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      verified: r.int('verified'),
      user: r.obj('user', AvailableCustomerUserModel.read),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      customer_rating: this.customerRating,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      verified: this.verified,
      user: this.user.toJson(),
    };
  }
}
