import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { AvailableUserInfoModel } from './available-user-info-model';
import { readAnyOrEmpty, readDateTime, writeDateTime, type FieldsOf } from './model-fields';

/** The user account of an order's customer. */
export class AvailableCustomerUserModel {
  readonly id!: number;
  readonly email!: string;
  readonly mobileNumber!: string;
  readonly emailVerifiedAt!: Json;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly userInfo!: AvailableUserInfoModel;

  constructor(fields: FieldsOf<AvailableCustomerUserModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableCustomerUserModel {
    return AvailableCustomerUserModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailableCustomerUserModel {
    return new AvailableCustomerUserModel({
      id: r.int('id'),
      email: r.text('email'),
      mobileNumber: r.text('mobile_number'),
      emailVerifiedAt: readAnyOrEmpty(r, 'email_verified_at'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      userInfo: r.obj('user_info', AvailableUserInfoModel.read),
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
