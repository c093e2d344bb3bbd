import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import {
  readAnyOrNull,
  readDateTime,
  readDateTimeOrNow,
  writeDate,
  writeDateTime,
  type FieldsOf,
} from './model-fields';

/** The personal data of a My Orders customer; the optional fields stay null when not sent. */
export class MyOrderUserInfoModel {
  readonly id!: number;
  readonly userId!: number;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly dateOfBirth!: Date;
  readonly profilePicture!: Json;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly middleName!: Json;
  readonly country!: Json;
  readonly province!: Json;
  readonly cityMunicipality!: Json;
  readonly postalCode!: Json;
  readonly barangay!: Json;
  readonly address!: Json;

  constructor(fields: FieldsOf<MyOrderUserInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrderUserInfoModel {
    return MyOrderUserInfoModel.read(Reader.of(json));
  }

  static read(r: Reader): MyOrderUserInfoModel {
    return new MyOrderUserInfoModel({
      id: r.int('id'),
      userId: r.int('user_id'),
      firstName: r.textOr('first_name'),
      lastName: r.textOr('last_name'),
      dateOfBirth: readDateTimeOrNow(r, 'date_of_birth'),
      profilePicture: readAnyOrNull(r, 'profile_picture'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      middleName: readAnyOrNull(r, 'middle_name'),
      country: readAnyOrNull(r, 'country'),
      province: readAnyOrNull(r, 'province'),
      cityMunicipality: readAnyOrNull(r, 'city_municipality'),
      postalCode: readAnyOrNull(r, 'postal_code'),
      barangay: readAnyOrNull(r, 'barangay'),
      address: readAnyOrNull(r, 'address'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      first_name: this.firstName,
      last_name: this.lastName,
      date_of_birth: writeDate(this.dateOfBirth),
      profile_picture: this.profilePicture,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      middle_name: this.middleName,
      country: this.country,
      province: this.province,
      city_municipality: this.cityMunicipality,
      postal_code: this.postalCode,
      barangay: this.barangay,
      address: this.address,
    };
  }
}
