import { defineModel, type ModelOf } from '@/core/data/model';

import { shopInfoFields } from './available-shop-info-model';

/** The shop of an item of a My Orders shop order. */
export const MyOrderShopInfoModel = defineModel('MyOrderShopInfoModel', shopInfoFields);
export type MyOrderShopInfoModel = ModelOf<typeof MyOrderShopInfoModel>;
