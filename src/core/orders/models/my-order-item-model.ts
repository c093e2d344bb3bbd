import { defineModel, field, type ModelOf } from '@/core/data/model';

import { itemFields } from './available-item-model';
import { MyOrderShopInfoModel } from './my-order-shop-info-model';

/** A shop's item on an item line of a My Orders shop order. */
export const MyOrderItemModel = defineModel('MyOrderItemModel', {
  ...itemFields,
  shopInfo: field.obj('shop_info', MyOrderShopInfoModel),
});
export type MyOrderItemModel = ModelOf<typeof MyOrderItemModel>;
