import { defineModel, field, type ModelOf } from '@/core/data/model';

import { customerFields as f } from './available-customer-model';
import { MyOrderCustomerUserModel } from './my-order-customer-user-model';

/** The customer of a My Orders order; "customer_rating" stays null when not sent. */
export const MyOrderCustomerModel = defineModel('MyOrderCustomerModel', {
  ...f,
  customerRating: f.customerRating.orNull(),
  user: field.obj('user', MyOrderCustomerUserModel),
});
export type MyOrderCustomerModel = ModelOf<typeof MyOrderCustomerModel>;
