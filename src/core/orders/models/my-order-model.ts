import { defineModel, field, type ModelOf } from '@/core/data/model';

import { availableOrderFields as f, orderTotalDue } from './available-order-model';
import { MyOrderCustomerModel } from './my-order-customer-model';
import { MyOrderDropoffLocationModel } from './my-order-dropoff-location-model';
import { MyOrderItemOrderModel } from './my-order-item-order-model';
import { MyOrderLookupModel } from './my-order-lookup-model';
import { MyOrderPickupInfoModel } from './my-order-pickup-info-model';
import { orderHeadFields } from './order-head-fields';

const { cancelledDatetime, totalDue, ...head } = orderHeadFields;

/**
 * One of the driver's own orders: ongoing, completed or cancelled. The available
 * order's fields, but a required "driver_id", a "completed_datetime" that stays
 * null, no "cancelled_datetime" and no "vehicle" object.
 */
export const MyOrderModel = defineModel(
  'MyOrderModel',
  {
    ...head,
    instruction: f.instruction,
    orderStatus: field.obj('order_status', MyOrderLookupModel),
    area: field.obj('area', MyOrderLookupModel),
    pickupInfo: field.obj('pickup_info', MyOrderPickupInfoModel),
    dropoffLocations: field.list('dropoff_locations', MyOrderDropoffLocationModel),
    customer: field.obj('customer', MyOrderCustomerModel),
    itemOrders: field.list('item_orders', MyOrderItemOrderModel),
    couponId: f.couponId,
    couponDiscount: f.couponDiscount,
  },
  {
    computed: orderTotalDue,
    computedJson: { totalDue: { key: 'total_due', after: 'totalPaid' } },
  },
);
export type MyOrderModel = ModelOf<typeof MyOrderModel>;
