import { defineModel, field, type ModelOf } from '@/core/data/model';

import { customerUserFields as f } from './available-customer-user-model';
import { MyOrderUserInfoModel } from './my-order-user-info-model';

/** The user account of a My Orders customer; "email_verified_at" stays null when not sent. */
export const MyOrderCustomerUserModel = defineModel('MyOrderCustomerUserModel', {
  ...f,
  emailVerifiedAt: f.emailVerifiedAt.orNull(),
  userInfo: field.obj('user_info', MyOrderUserInfoModel),
});
export type MyOrderCustomerUserModel = ModelOf<typeof MyOrderCustomerUserModel>;
