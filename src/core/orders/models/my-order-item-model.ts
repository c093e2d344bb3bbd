import { Reader, type JsonObject } from '@/core/data/decode';
import { itemToJson, readItemFields } from './available-item-model';
import type { FieldsOf } from './model-fields';
import { MyOrderShopInfoModel } from './my-order-shop-info-model';

/** A shop's item on an item line of a My Orders order. */
export class MyOrderItemModel {
  readonly id!: number;
  readonly itemCategoryId!: number;
  readonly itemTagId!: number;
  readonly cost!: number;
  readonly markup!: number;
  readonly image!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly shopInfoId!: number;
  readonly name!: string;
  readonly status!: number;
  readonly shopInfo!: MyOrderShopInfoModel;

  constructor(fields: FieldsOf<MyOrderItemModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrderItemModel {
    return MyOrderItemModel.read(Reader.of(json));
  }

  static read(r: Reader): MyOrderItemModel {
    return new MyOrderItemModel(readItemFields(r, MyOrderShopInfoModel.read));
  }

  toJson(): JsonObject {
    return itemToJson(this);
  }
}
