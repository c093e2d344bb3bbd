import { Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDateTime, type FieldsOf } from './model-fields';

/** The shop that sells an item of a shop order. */
export class AvailableShopInfoModel {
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

  constructor(fields: FieldsOf<AvailableShopInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableShopInfoModel {
    return AvailableShopInfoModel.read(Reader.of(json));
  }

  static read(r: Reader): AvailableShopInfoModel {
    return new AvailableShopInfoModel(readShopInfoFields(r));
  }

  toJson(): JsonObject {
    return shopInfoToJson(this);
  }
}

export function readShopInfoFields(r: Reader): FieldsOf<AvailableShopInfoModel> {
  return {
    id: r.int('id'),
    userId: r.int('user_id'),
    shopTypeId: r.int('shop_type_id'),
    name: r.text('name'),
    image: r.text('image'),
    placeId: r.text('place_id'),
    lat: r.text('lat'),
    lng: r.text('lng'),
    createdAt: readDateTime(r, 'created_at'),
    updatedAt: readDateTime(r, 'updated_at'),
    address: r.text('address'),
    shopCode: r.text('shop_code'),
    shopStatusId: r.int('shop_status_id'),
  };
}

export function shopInfoToJson(s: FieldsOf<AvailableShopInfoModel>): JsonObject {
  return {
    id: s.id,
    user_id: s.userId,
    shop_type_id: s.shopTypeId,
    name: s.name,
    image: s.image,
    place_id: s.placeId,
    lat: s.lat,
    lng: s.lng,
    created_at: writeDateTime(s.createdAt),
    updated_at: writeDateTime(s.updatedAt),
    address: s.address,
    shop_code: s.shopCode,
    shop_status_id: s.shopStatusId,
  };
}
