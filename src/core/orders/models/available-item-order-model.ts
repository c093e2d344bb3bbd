/*
 * Maps an item line's JSON to model properties, with the item itself nested. The line carries its
 * own cost and markup beside the item's. Cost and quantity must be whole, so 25.5 in either fails
 * the order.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { AvailableItemModel } from './available-item-model';

export const itemOrderFields = {
  id: field.int('id'),
  orderId: field.int('order_id'),
  itemId: field.int('item_id'),
  cost: field.wholePesos('cost'),
  markup: field.int('markup'),
  total: field.wholePesos('total'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  quantity: field.int('quantity'),
  /** Held as sent. */
  itemOrderCombos: field.anyList('item_order_combos'),
  item: field.obj('item', AvailableItemModel),
};

/** One item line of a shop order. */
export const AvailableItemOrderModel = defineModel('AvailableItemOrderModel', itemOrderFields);
export type AvailableItemOrderModel = ModelOf<typeof AvailableItemOrderModel>;
