/*
 * Describes the shop record behind an item of a shop order, with its coordinates held as texts
 * rather than numbers. The field table is exported apart from the model because
 * MyOrderShopInfoModel is defined from the same object, so an edit reaches both.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

export const shopInfoFields = {
  id: field.int('id'),
  userId: field.int('user_id'),
  shopTypeId: field.int('shop_type_id'),
  name: field.text('name'),
  image: field.text('image'),
  placeId: field.text('place_id'),
  lat: field.text('lat'),
  lng: field.text('lng'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  address: field.text('address'),
  shopCode: field.text('shop_code'),
  shopStatusId: field.int('shop_status_id'),
};

/** The shop that sells an item of a shop order. */
export const AvailableShopInfoModel = defineModel('AvailableShopInfoModel', shopInfoFields);
export type AvailableShopInfoModel = ModelOf<typeof AvailableShopInfoModel>;
