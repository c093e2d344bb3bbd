import { defineModel, field, type ModelOf } from '@/core/data/model';
import { MyOrderCustomerUserModel } from '@/core/orders/models/my-order-customer-user-model';
import { MyOrderUserInfoModel } from '@/core/orders/models/my-order-user-info-model';

// The same user and user-info records as an order's customer, with the names, the
// birth date as a date-time, the picture and the middle name required; "country"
// to "address" are held as sent.
const userInfoFields = {
  ...MyOrderUserInfoModel.fields,
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  dateOfBirth: field.dateTime('date_of_birth'),
  profilePicture: field.text('profile_picture'),
  middleName: field.text('middle_name'),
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
  ...MyOrderCustomerUserModel.fields,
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

/** @public The pending and cancelled lists' own names for the user records. */
export {
  SentTopUpUserInfoModel as CancelledTopUpUserInfoModel,
  SentTopUpUserModel as CancelledTopUpUserModel,
  TopUpUserInfoModel as PendingTopUpUserInfoModel,
  TopUpUserModel as PendingTopUpUserModel,
};
