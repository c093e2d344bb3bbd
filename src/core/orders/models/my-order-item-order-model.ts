import { defineModel, field, type ModelOf } from '@/core/data/model';

import { itemOrderFields } from './available-item-order-model';
import { MyOrderItemModel } from './my-order-item-model';

/** One item line of a My Orders shop order. */
export const MyOrderItemOrderModel = defineModel('MyOrderItemOrderModel', {
  ...itemOrderFields,
  item: field.obj('item', MyOrderItemModel),
});
export type MyOrderItemOrderModel = ModelOf<typeof MyOrderItemOrderModel>;
