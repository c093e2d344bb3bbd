import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { itemOrderToJson, readItemOrderFields } from './available-item-order-model';
import type { FieldsOf } from './model-fields';
import { MyOrderItemModel } from './my-order-item-model';

/** One item line of a My Orders shop order. */
export class MyOrderItemOrderModel {
  readonly id!: number;
  readonly orderId!: number;
  readonly itemId!: number;
  readonly cost!: number;
  readonly markup!: number;
  readonly total!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly quantity!: number;
  readonly itemOrderCombos!: readonly Json[];
  readonly item!: MyOrderItemModel;

  constructor(fields: FieldsOf<MyOrderItemOrderModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrderItemOrderModel {
    return MyOrderItemOrderModel.read(Reader.of(json));
  }

  static read(r: Reader): MyOrderItemOrderModel {
    return new MyOrderItemOrderModel(readItemOrderFields(r, MyOrderItemModel.read));
  }

  toJson(): JsonObject {
    return itemOrderToJson(this);
  }
}
