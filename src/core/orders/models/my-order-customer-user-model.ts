import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { readAnyOrNull, readDateTime, writeDateTime, type FieldsOf } from './model-fields';
import { MyOrderUserInfoModel } from './my-order-user-info-model';

/** The user account of a My Orders customer. */
export class MyOrderCustomerUserModel {
  readonly id!: number;
  readonly email!: string;
  readonly mobileNumber!: string;
  readonly emailVerifiedAt!: Json;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly userInfo!: MyOrderUserInfoModel;

  constructor(fields: FieldsOf<MyOrderCustomerUserModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrderCustomerUserModel {
    return MyOrderCustomerUserModel.read(Reader.of(json));
  }

  static read(r: Reader): MyOrderCustomerUserModel {
    return new MyOrderCustomerUserModel({
      id: r.int('id'),
      email: r.text('email'),
      mobileNumber: r.text('mobile_number'),
      emailVerifiedAt: readAnyOrNull(r, 'email_verified_at'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      userInfo: r.obj('user_info', MyOrderUserInfoModel.read),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      mobile_number: this.mobileNumber,
      email_verified_at: this.emailVerifiedAt,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      user_info: this.userInfo.toJson(),
    };
  }
}
