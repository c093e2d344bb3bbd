import { defineModel, field, type ModelOf } from '@/core/data/model';

export const pickupInfoFields = {
  id: field.int('id'),
  orderId: field.int('order_id'),
  address: field.text('address').or(''),
  adname: field.text('adname').or(''),
  contact: field.text('contact').or(''),
  longitude: field.text('longitude').or(''),
  latitude: field.text('latitude').or(''),
  /** Hours and minutes, as the back end writes them. */
  time: field.text('time').or(''),
  /** Written back as the date alone. */
  date: field.date('date'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  instruction: field.text('instruction').or(''),
  name: field.text('name').or(''),
  landmark: field.text('landmark').or(''),
  /** 1 where the driver collects the payment at the pick-up. */
  paymentStatus: field.int('payment_status').or(0),
};

/** The pick-up point of an order; coordinates are texts. */
export const AvailablePickupInfoModel = defineModel('AvailablePickupInfoModel', pickupInfoFields);
export type AvailablePickupInfoModel = ModelOf<typeof AvailablePickupInfoModel>;
