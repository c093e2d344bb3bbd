/*
 * Maps a shop item's JSON to model properties, with its shop as a nested model. The cost must be a
 * whole number of pesos: 120.0 is read as 120, while 25.5 is refused and fails the order.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { AvailableShopInfoModel } from './available-shop-info-model';

export const itemFields = {
  id: field.int('id'),
  itemCategoryId: field.int('item_category_id'),
  itemTagId: field.int('item_tag_id'),
  cost: field.wholePesos('cost'),
  markup: field.int('markup'),
  image: field.text('image'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  shopInfoId: field.int('shop_info_id'),
  name: field.text('name'),
  status: field.int('status'),
  shopInfo: field.obj('shop_info', AvailableShopInfoModel),
};

/** A shop's item on an item line of a shop order. */
export const AvailableItemModel = defineModel('AvailableItemModel', itemFields);
export type AvailableItemModel = ModelOf<typeof AvailableItemModel>;
