import { defineModel, field, type ModelOf } from '@/core/data/model';

import { MyOrderModel } from './my-order-model';

/** The answer of the ongoing, completed and cancelled orders requests. */
export const MyOrdersResponseModel = defineModel('MyOrdersResponseModel', {
  message: field.text('message'),
  totalOrders: field.int('total_orders'),
  orders: field.list('orders', MyOrderModel),
});
export type MyOrdersResponseModel = ModelOf<typeof MyOrdersResponseModel>;
