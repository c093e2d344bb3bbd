import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { readAnyOrNull, readDateTime, writeDateTime, type FieldsOf } from './model-fields';
import { MyOrderCustomerUserModel } from './my-order-customer-user-model';

/** The customer of a My Orders order. */
export class MyOrderCustomerModel {
  readonly id!: number;
  readonly userId!: number;
  readonly customerRating!: Json;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly verified!: number;
  readonly user!: MyOrderCustomerUserModel;

  constructor(fields: FieldsOf<MyOrderCustomerModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrderCustomerModel {
    return MyOrderCustomerModel.read(Reader.of(json));
  }

  static read(r: Reader): MyOrderCustomerModel {
    return new MyOrderCustomerModel({
      id: r.int('id'),
      userId: r.int('user_id'),
      customerRating: readAnyOrNull(r, 'customer_rating'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      verified: r.int('verified'),
      user: r.obj('user', MyOrderCustomerUserModel.read),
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
