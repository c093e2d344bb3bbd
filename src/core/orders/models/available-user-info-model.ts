import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import {
  readAnyOrEmpty,
  readDateTime,
  readDateTimeOrNow,
  writeDate,
  writeDateTime,
  type FieldsOf,
} from './model-fields';

/** The personal data of an order's customer. */
export class AvailableUserInfoModel {
  readonly id!: number;
  readonly userId!: number;
  readonly firstName!: string;
  readonly lastName!: string;
  /** The moment of parsing when the back end sends none. */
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

  constructor(fields: FieldsOf<AvailableUserInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableUserInfoModel {
    return AvailableUserInfoModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailableUserInfoModel {
    return new AvailableUserInfoModel({
      id: r.int('id'),
      userId: r.int('user_id'),
      firstName: r.textOr('first_name'),
      lastName: r.textOr('last_name'),
      dateOfBirth: readDateTimeOrNow(r, 'date_of_birth'),
      profilePicture: readAnyOrEmpty(r, 'profile_picture'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      middleName: readAnyOrEmpty(r, 'middle_name'),
      country: readAnyOrEmpty(r, 'country'),
      province: readAnyOrEmpty(r, 'province'),
      cityMunicipality: readAnyOrEmpty(r, 'city_municipality'),
      postalCode: readAnyOrEmpty(r, 'postal_code'),
      barangay: readAnyOrEmpty(r, 'barangay'),
      address: readAnyOrEmpty(r, 'address'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      first_name: this.firstName,
      last_name: this.lastName,
      date_of_birth: writeDate(this.dateOfBirth),
      profile_picture: this.profilePicture ?? '',
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      middle_name: this.middleName ?? '',
      country: this.country ?? '',
      province: this.province ?? '',
      city_municipality: this.cityMunicipality ?? '',
      postal_code: this.postalCode ?? '',
      barangay: this.barangay ?? '',
      address: this.address ?? '',
    };
  }
}
