import { Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import type { ModelFields } from './model-fields';

/** The personal data of a driver or an operator. */
export class UserInfoModel extends Equatable {
  readonly id: number;
  readonly userId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: string;
  readonly profilePicture: string;
  readonly middleName: string;
  readonly country: string;
  readonly province: string;
  readonly cityMunicipality: string;
  readonly postalCode: string;
  readonly barangay: string;
  readonly address: string;

  constructor(f: ModelFields<UserInfoModel>) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.dateOfBirth = f.dateOfBirth;
    this.profilePicture = f.profilePicture;
    this.middleName = f.middleName;
    this.country = f.country;
    this.province = f.province;
    this.cityMunicipality = f.cityMunicipality;
    this.postalCode = f.postalCode;
    this.barangay = f.barangay;
    this.address = f.address;
  }

  static fromJson(json: unknown, path = ''): UserInfoModel {
    return UserInfoModel.fromReader(Reader.of(json, path));
  }

  static fromReader(r: Reader): UserInfoModel {
    return new UserInfoModel({
      id: r.int('id'),
      userId: r.int('user_id'),
      firstName: r.textOr('first_name'),
      lastName: r.textOr('last_name'),
      dateOfBirth: r.textOr('date_of_birth'),
      profilePicture: r.textOr('profile_picture'),
      middleName: r.textOr('middle_name'),
      country: r.textOr('country'),
      province: r.textOr('province'),
      cityMunicipality: r.textOr('city_municipality'),
      postalCode: r.textOr('postal_code'),
      barangay: r.textOr('barangay'),
      address: r.textOr('address'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      first_name: this.firstName,
      last_name: this.lastName,
      date_of_birth: this.dateOfBirth,
      profile_picture: this.profilePicture,
      middle_name: this.middleName,
      country: this.country,
      province: this.province,
      city_municipality: this.cityMunicipality,
      postal_code: this.postalCode,
      barangay: this.barangay,
      address: this.address,
    };
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.firstName,
      this.lastName,
      this.dateOfBirth,
      this.profilePicture,
      this.middleName,
      this.country,
      this.province,
      this.cityMunicipality,
      this.postalCode,
      this.barangay,
      this.address,
    ];
  }
}

export type UserInfo = UserInfoModel;
