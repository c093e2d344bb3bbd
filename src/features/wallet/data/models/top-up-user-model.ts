import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { readAnyOrNull, readDateTime, writeDateTime } from '@/core/orders/models/model-fields';

const anyKeys = ['country', 'province', 'city_municipality', 'postal_code', 'barangay', 'address'] as const;

/**
 * The requesting user's personal data on a top-up record. The records answered
 * by a send or a cancel carry one more key, "fb_link".
 */
export class TopUpUserInfoModel {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly dateOfBirth: Date,
    readonly profilePicture: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly middleName: string,
    /** "country" to "address", held as sent. */
    readonly place: Readonly<Record<(typeof anyKeys)[number], Json>>,
    /** Only on the send and cancel answers. */
    readonly fbLink?: { value: Json },
  ) {}

  static read(r: Reader, withFbLink = false): TopUpUserInfoModel {
    const place = Object.fromEntries(anyKeys.map((key) => [key, readAnyOrNull(r, key)])) as TopUpUserInfoModel['place'];
    return new TopUpUserInfoModel(
      r.int('id'),
      r.int('user_id'),
      r.text('first_name'),
      r.text('last_name'),
      readDateTime(r, 'date_of_birth'),
      r.text('profile_picture'),
      readDateTime(r, 'created_at'),
      readDateTime(r, 'updated_at'),
      r.text('middle_name'),
      place,
      withFbLink ? { value: readAnyOrNull(r, 'fb_link') } : undefined,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      first_name: this.firstName,
      last_name: this.lastName,
      date_of_birth: writeDateTime(this.dateOfBirth),
      profile_picture: this.profilePicture,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      middle_name: this.middleName,
      ...this.place,
      ...(this.fbLink ? { fb_link: this.fbLink.value } : {}),
    };
  }
}

/** The requesting user of a top-up record. */
export class TopUpUserModel {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly mobileNumber: string,
    readonly emailVerifiedAt: Json,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly userInfo: TopUpUserInfoModel,
  ) {}

  static read(r: Reader, withFbLink = false): TopUpUserModel {
    return new TopUpUserModel(
      r.int('id'),
      r.text('email'),
      r.text('mobile_number'),
      readAnyOrNull(r, 'email_verified_at'),
      readDateTime(r, 'created_at'),
      readDateTime(r, 'updated_at'),
      r.obj('user_info', (info) => TopUpUserInfoModel.read(info, withFbLink)),
    );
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

export {
  TopUpUserModel as PendingTopUpUserModel,
  TopUpUserModel as SentTopUpUserModel,
  TopUpUserModel as CancelledTopUpUserModel,
  TopUpUserInfoModel as PendingTopUpUserInfoModel,
  TopUpUserInfoModel as SentTopUpUserInfoModel,
  TopUpUserInfoModel as CancelledTopUpUserInfoModel,
};
