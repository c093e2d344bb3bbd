/*
 * Maps one drop-off's JSON to model properties. Fields with a fallback tolerate a missing or null
 * value: a null latitude reads as an empty text and a null payment status as 0. Those without one
 * are required, so a null mileage or an absent item type fails the order that holds the drop-off.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { OrderLookupModel } from './order-lookup-model';

export const dropoffLocationFields = {
  id: field.int('id'),
  orderId: field.int('order_id'),
  longitude: field.text('longitude').or(''),
  latitude: field.text('latitude').or(''),
  name: field.text('name').or(''),
  contact: field.text('contact').or(''),
  address: field.text('address').or(''),
  adname: field.text('adname').or(''),
  instruction: field.text('instruction').or(''),
  itemTypeId: field.int('item_type_id'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  mileage: field.real('mileage'),
  landmark: field.text('landmark').or(''),
  itemType: field.obj('item_type', OrderLookupModel),
  /** 1 where the driver collects the payment at this drop-off. */
  paymentStatus: field.int('payment_status').or(0),
};

/** One drop-off point, in the order of delivery; coordinates are texts. */
export const AvailableDropoffLocationModel = defineModel('AvailableDropoffLocationModel', dropoffLocationFields);
export type AvailableDropoffLocationModel = ModelOf<typeof AvailableDropoffLocationModel>;
