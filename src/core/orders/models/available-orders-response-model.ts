import { defineModel, field, type ModelOf } from '@/core/data/model';

import { AvailableOrderModel } from './available-order-model';

/** The answer of the available-orders request. */
export const AvailableOrdersResponseModel = defineModel('AvailableOrdersResponseModel', {
  message: field.text('message'),
  /** The back end's count of open orders, held as sent (not checked against `orders`). */
  totalOrders: field.int('total_orders'),
  orders: field.list('orders', AvailableOrderModel),
});
export type AvailableOrdersResponseModel = ModelOf<typeof AvailableOrdersResponseModel>;
