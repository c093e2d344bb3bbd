import { defineModel, field, type ModelOf } from '@/core/data/model';

const userInfoFields = {
  id: field.int('id'),
  userId: field.int('user_id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  dateOfBirth: field.dateTime('date_of_birth'),
  profilePicture: field.text('profile_picture'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  middleName: field.text('middle_name'),
  /** "country" to "address" are held as sent. */
  country: field.any('country').orNull(),
  province: field.any('province').orNull(),
  cityMunicipality: field.any('city_municipality').orNull(),
  postalCode: field.any('postal_code').orNull(),
  barangay: field.any('barangay').orNull(),
  address: field.any('address').orNull(),
};

/** The requesting user's personal data on a pending top-up record. */
export const TopUpUserInfoModel = defineModel('TopUpUserInfoModel', userInfoFields);
export type TopUpUserInfoModel = ModelOf<typeof TopUpUserInfoModel>;

/** The user info of the records answered by a send or a cancel: one more key, "fb_link". */
export const SentTopUpUserInfoModel = defineModel('SentTopUpUserInfoModel', {
  ...userInfoFields,
  fbLink: field.any('fb_link').orNull(),
});
export type SentTopUpUserInfoModel = ModelOf<typeof SentTopUpUserInfoModel>;

const userFields = {
  id: field.int('id'),
  email: field.text('email'),
  mobileNumber: field.text('mobile_number'),
  emailVerifiedAt: field.any('email_verified_at').orNull(),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  userInfo: field.obj('user_info', TopUpUserInfoModel),
};

/** The requesting user of a pending top-up record. */
export const TopUpUserModel = defineModel('TopUpUserModel', userFields);
export type TopUpUserModel = ModelOf<typeof TopUpUserModel>;

/** The requesting user of a sent or cancelled top-up record. */
export const SentTopUpUserModel = defineModel('SentTopUpUserModel', {
  ...userFields,
  userInfo: field.obj('user_info', SentTopUpUserInfoModel),
});
export type SentTopUpUserModel = ModelOf<typeof SentTopUpUserModel>;

export {
  TopUpUserModel as PendingTopUpUserModel,
  SentTopUpUserModel as CancelledTopUpUserModel,
  TopUpUserInfoModel as PendingTopUpUserInfoModel,
  SentTopUpUserInfoModel as CancelledTopUpUserInfoModel,
};
