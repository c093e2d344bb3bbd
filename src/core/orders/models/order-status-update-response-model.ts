import { FormatError } from '@/core/data/decode';
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { dropoffLocationFields } from './available-dropoff-location-model';
import { AvailableItemModel } from './available-item-model';
import { AvailableItemOrderModel } from './available-item-order-model';
import { orderTotalDue } from './available-order-model';
import { AvailableShopInfoModel } from './available-shop-info-model';
import { MyOrderCustomerModel } from './my-order-customer-model';
import { MyOrderCustomerUserModel } from './my-order-customer-user-model';
import { MyOrderUserInfoModel } from './my-order-user-info-model';
import { orderHeadFields } from './order-head-fields';

// The answer to a status update: the order as the back end now holds it. The
// family has the shapes of the available-order models, with its own rules on
// which keys are required; the customer and the shop lines are the very records
// of My Orders and of the available orders.

export const UpdatedCustomerModel = MyOrderCustomerModel;
export type UpdatedCustomerModel = MyOrderCustomerModel;
/** @public The status answer's own name for this record. */
export const UpdatedCustomerUserModel = MyOrderCustomerUserModel;
export type UpdatedCustomerUserModel = MyOrderCustomerUserModel;
/** @public The status answer's own name for this record. */
export const UpdatedUserInfoModel = MyOrderUserInfoModel;
export type UpdatedUserInfoModel = MyOrderUserInfoModel;
export const UpdatedItemOrderModel = AvailableItemOrderModel;
export type UpdatedItemOrderModel = AvailableItemOrderModel;
/** @public The status answer's own name for this record. */
export const UpdatedItemModel = AvailableItemModel;
export type UpdatedItemModel = AvailableItemModel;
/** @public The status answer's own name for this record. */
export const UpdatedShopInfoModel = AvailableShopInfoModel;
export type UpdatedShopInfoModel = AvailableShopInfoModel;

/** A lookup's "status": text; "Ordered" for an integer. */
export const lookupStatus = field.custom('status', 'text or integer', (value, path) => {
  if (typeof value === 'number' && Number.isInteger(value)) return 'Ordered';
  if (typeof value !== 'string') throw new FormatError(path, 'text or integer', value);
  return value;
});

/** The order's status, payment method or area. */
export const UpdatedOrderLookupModel = defineModel('UpdatedOrderLookupModel', {
  id: field.int('id'),
  description: field.text('description').or(''),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  status: lookupStatus.or(''),
  method: field.text('method').or(''),
});
export type UpdatedOrderLookupModel = ModelOf<typeof UpdatedOrderLookupModel>;

/** The pick-up point; its coordinates are decimal texts. */
export const UpdatedPickupInfoModel = defineModel('UpdatedPickupInfoModel', {
  id: field.int('id'),
  orderId: field.int('order_id'),
  address: field.text('address'),
  longitude: field.text('longitude'),
  latitude: field.text('latitude'),
  time: field.text('time'),
  date: field.date('date'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  instruction: field.text('instruction').orNull(),
  name: field.text('name').orNull(),
  landmark: field.text('landmark').orNull(),
  contact: field.text('contact').or(''),
  adname: field.text('adname').or(''),
  paymentStatus: field.int('payment_status').or(0),
});
export type UpdatedPickupInfoModel = ModelOf<typeof UpdatedPickupInfoModel>;

export const UpdatedVehicleTypeModel = defineModel('UpdatedVehicleTypeModel', {
  id: field.int('id'),
  type: field.text('type'),
  maxWeightKg: field.int('max_weight_kg'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
});
export type UpdatedVehicleTypeModel = ModelOf<typeof UpdatedVehicleTypeModel>;

/** One drop-off point, in the order of delivery: its index is the pages' drop-off index. */
export const UpdatedDropoffLocationModel = defineModel('UpdatedDropoffLocationModel', {
  ...dropoffLocationFields,
  longitude: field.text('longitude'),
  latitude: field.text('latitude'),
  name: field.text('name'),
  contact: field.text('contact'),
  address: field.text('address'),
  instruction: field.text('instruction').orNull(),
  landmark: field.text('landmark').orNull(),
});
export type UpdatedDropoffLocationModel = ModelOf<typeof UpdatedDropoffLocationModel>;

const { cancelledDatetime, totalDue, ...head } = orderHeadFields;

/** The order after its new status; "total_due" is worked out, never read from the answer. */
export const UpdatedOrderModel = defineModel(
  'UpdatedOrderModel',
  {
    ...head,
    driverId: field.int('driver_id').orNull(),
    /** The status code as text ("4"): this answer never sends a number here. */
    orderStatusId: field.text('order_status_id'),
    orderStatus: field.obj('order_status', UpdatedOrderLookupModel),
    paymentMethod: field.obj('payment_method', UpdatedOrderLookupModel),
    area: field.obj('area', UpdatedOrderLookupModel),
    customer: field.obj('customer', UpdatedCustomerModel),
    vehicle: field.obj('vehicle', UpdatedVehicleTypeModel),
    dropoffLocations: field.list('dropoff_locations', UpdatedDropoffLocationModel),
    pickupInfo: field.obj('pickup_info', UpdatedPickupInfoModel),
    itemOrders: field.list('item_orders', UpdatedItemOrderModel),
    couponId: field.int('coupon_id').or(0),
    couponDiscount: field.pesos('coupon_discount').or(0),
  },
  {
    computed: orderTotalDue,
    computedJson: { totalDue: { key: 'total_due', after: 'totalPaid' } },
    notWritten: ['pickupInfo'],
  },
);
export type UpdatedOrderModel = ModelOf<typeof UpdatedOrderModel>;

/** The answer to every status post, handed by each page of the run to the next. */
export const OrderStatusUpdateResponseModel = defineModel('OrderStatusUpdateResponseModel', {
  message: field.text('message'),
  order: field.obj('order', UpdatedOrderModel),
});
export type OrderStatusUpdateResponseModel = ModelOf<typeof OrderStatusUpdateResponseModel>;
