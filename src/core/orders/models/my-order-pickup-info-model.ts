import { defineModel, type ModelOf } from '@/core/data/model';

import { pickupInfoFields as f } from './available-pickup-info-model';

/** The pick-up point of a My Orders order: the same fields, read and written in the My Orders order. */
export const MyOrderPickupInfoModel = defineModel('MyOrderPickupInfoModel', {
  id: f.id,
  orderId: f.orderId,
  address: f.address,
  longitude: f.longitude,
  latitude: f.latitude,
  time: f.time,
  date: f.date,
  createdAt: f.createdAt,
  updatedAt: f.updatedAt,
  instruction: f.instruction,
  name: f.name,
  landmark: f.landmark,
  adname: f.adname,
  contact: f.contact,
  paymentStatus: f.paymentStatus,
});
export type MyOrderPickupInfoModel = ModelOf<typeof MyOrderPickupInfoModel>;
