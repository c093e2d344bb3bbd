import { Reader, type JsonObject } from '@/core/data/decode';
import { AvailableShopInfoModel } from './available-shop-info-model';
import { readDateTime, writeDateTime, type FieldsOf } from './model-fields';

/** A shop's item on an item line of a shop order. */
export class AvailableItemModel {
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
  readonly shopInfo!: AvailableShopInfoModel;

  constructor(fields: FieldsOf<AvailableItemModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableItemModel {
    return AvailableItemModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailableItemModel {
    return new AvailableItemModel(readItemFields(r, AvailableShopInfoModel.read));
  }

  toJson(): JsonObject {
    return itemToJson(this);
  }
}

type ItemFields<Shop> = Omit<FieldsOf<AvailableItemModel>, 'shopInfo'> & { shopInfo: Shop };

export function readItemFields<Shop>(r: Reader, readShop: (r: Reader) => Shop): ItemFields<Shop> {
  return {
    id: r.int('id'),
    itemCategoryId: r.int('item_category_id'),
    itemTagId: r.int('item_tag_id'),
    cost: r.int('cost'),
    markup: r.int('markup'),
    image: r.text('image'),
    createdAt: readDateTime(r, 'created_at'),
    updatedAt: readDateTime(r, 'updated_at'),
    shopInfoId: r.int('shop_info_id'),
    name: r.text('name'),
    status: r.int('status'),
    shopInfo: r.obj('shop_info', readShop),
  };
}

export function itemToJson(i: ItemFields<{ toJson(): JsonObject }>): JsonObject {
  return {
    id: i.id,
    item_category_id: i.itemCategoryId,
    item_tag_id: i.itemTagId,
    cost: i.cost,
    markup: i.markup,
    image: i.image,
    created_at: writeDateTime(i.createdAt),
    updated_at: writeDateTime(i.updatedAt),
    shop_info_id: i.shopInfoId,
    name: i.name,
    status: i.status,
    shop_info: i.shopInfo.toJson(),
  };
}
