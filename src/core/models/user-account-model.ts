/*
 * Describes the account record nested in a driver or an operator. A missing email_verified_at
 * reads as '', while created_at is required and fails the decode when null.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { UserInfoModel } from './user-info-model';

/** The user account of a driver or of an operator. */
export const UserAccountModel = defineModel('UserAccountModel', {
  id: field.int('id'),
  email: field.text('email'),
  mobileNumber: field.text('mobile_number'),
  emailVerifiedAt: field.text('email_verified_at').or(''),
  createdAt: field.text('created_at'),
  userInfo: field.obj('user_info', UserInfoModel),
});
/**
 * Type and constant share one name, so a single import serves both.
 */
export type UserAccountModel = ModelOf<typeof UserAccountModel>;
