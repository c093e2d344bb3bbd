/*
 * Maps the JSON of a customer's account to model properties, with the personal details in a nested
 * model. The email has no fallback, so a null there fails the decoding of the whole order around
 * it.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { AvailableUserInfoModel } from './available-user-info-model';

export const customerUserFields = {
  id: field.int('id'),
  email: field.text('email'),
  mobileNumber: field.text('mobile_number'),
  emailVerifiedAt: field.any('email_verified_at').or(''),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  userInfo: field.obj('user_info', AvailableUserInfoModel),
};

/** The user account of an order's customer. */
export const AvailableCustomerUserModel = defineModel('AvailableCustomerUserModel', customerUserFields);
export type AvailableCustomerUserModel = ModelOf<typeof AvailableCustomerUserModel>;
