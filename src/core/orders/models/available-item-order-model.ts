import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { AvailableItemModel } from './available-item-model';
import { readDateTime, writeDateTime, type FieldsOf } from './model-fields';

/** One item line of a shop order. */
export class AvailableItemOrderModel {
  readonly id!: number;
  readonly orderId!: number;
  readonly itemId!: number;
  readonly cost!: number;
  readonly markup!: number;
  readonly total!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly quantity!: number;
  /** Held as sent. */
  readonly itemOrderCombos!: readonly Json[];
  readonly item!: AvailableItemModel;

  constructor(fields: FieldsOf<AvailableItemOrderModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableItemOrderModel {
    return AvailableItemOrderModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailableItemOrderModel {
    return new AvailableItemOrderModel(readItemOrderFields(r, AvailableItemModel.read));
  }

  toJson(): JsonObject {
    return itemOrderToJson(this);
  }
}

type ItemOrderFields<Item> = Omit<FieldsOf<AvailableItemOrderModel>, 'item'> & { item: Item };

export function readItemOrderFields<Item>(r: Reader, readItem: (r: Reader) => Item): ItemOrderFields<Item> {
  return {
    id: r.int('id'),
    orderId: r.int('order_id'),
    itemId: r.int('item_id'),
    cost: r.int('cost'),
    markup: r.int('markup'),
    total: r.int('total'),
    createdAt: readDateTime(r, 'created_at'),
    updatedAt: readDateTime(r, 'updated_at'),
    quantity: r.int('quantity'),
    itemOrderCombos: r.values('item_order_combos', (v) => v as Json),
    item: r.obj('item', readItem),
  };
}

export function itemOrderToJson(o: ItemOrderFields<{ toJson(): JsonObject }>): JsonObject {
  return {
    id: o.id,
    order_id: o.orderId,
    item_id: o.itemId,
    cost: o.cost,
    markup: o.markup,
    total: o.total,
    created_at: writeDateTime(o.createdAt),
    updated_at: writeDateTime(o.updatedAt),
    quantity: o.quantity,
    item_order_combos: [...o.itemOrderCombos],
    item: o.item.toJson(),
  };
}
