import { Reader, type JsonObject } from '@/core/data/decode';
import { readShopInfoFields, shopInfoToJson } from './available-shop-info-model';
import type { FieldsOf } from './model-fields';

/** The shop of an item line of a My Orders order (the shape of `AvailableShopInfoModel`). */
export class MyOrderShopInfoModel {
  readonly id!: number;
  readonly userId!: number;
  readonly shopTypeId!: number;
  readonly name!: string;
  readonly image!: string;
  readonly placeId!: string;
  readonly lat!: string;
  readonly lng!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly address!: string;
  readonly shopCode!: string;
  readonly shopStatusId!: number;

  constructor(fields: FieldsOf<MyOrderShopInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyOrderShopInfoModel {
    return MyOrderShopInfoModel.read(Reader.of(json));
  }

  static read(r: Reader): MyOrderShopInfoModel {
    return new MyOrderShopInfoModel(readShopInfoFields(r));
  }

  toJson(): JsonObject {
    return shopInfoToJson(this);
  }
}
