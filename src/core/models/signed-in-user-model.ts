import { defineModel, field, type ModelOf } from '@/core/data/model';

import { DriverModel } from './driver-model';
import { UserInfoModel } from './user-info-model';
import { WalletMethodAccountModel } from './wallet-method-account-model';

/** The signed-in user: account, personal data, driver record and wallet-method accounts. */
export const SignedInUserModel = defineModel('SignedInUserModel', {
  id: field.int('id'),
  email: field.text('email'),
  mobileNumber: field.text('mobile_number'),
  userInfo: field.obj('user_info', UserInfoModel),
  driver: field.obj('driver', DriverModel),
  /** Absent when the back end sends none; an empty list when it sends an empty one. */
  payment: field.list('payment', WalletMethodAccountModel).optional(),
});
export type SignedInUserModel = ModelOf<typeof SignedInUserModel>;
