import { defineModel, field, type FieldValues, type ModelOf } from '@/core/data/model';
import { totalDueCentavos } from '@/core/orders/money';

import { AvailableCustomerModel } from './available-customer-model';
import { AvailableDropoffLocationModel } from './available-dropoff-location-model';
import { AvailableItemOrderModel } from './available-item-order-model';
import { AvailablePickupInfoModel } from './available-pickup-info-model';
import { AvailableVehicleTypeModel } from './available-vehicle-type-model';
import { orderHeadFields } from './order-head-fields';
import { OrderLookupModel } from './order-lookup-model';

const { totalDue, ...head } = orderHeadFields;

export const availableOrderFields = {
  ...head,
  driverId: field.any('driver_id').or(''),
  completedDatetime: field.any('completed_datetime').or(''),
  cancelledDatetime: field.any('cancelled_datetime').or(''),
  instruction: field.any('instruction').or(''),
  orderStatus: field.obj('order_status', OrderLookupModel),
  vehicle: field.obj('vehicle', AvailableVehicleTypeModel),
  area: field.obj('area', OrderLookupModel),
  pickupInfo: field.obj('pickup_info', AvailablePickupInfoModel),
  dropoffLocations: field.list('dropoff_locations', AvailableDropoffLocationModel),
  customer: field.obj('customer', AvailableCustomerModel),
  /** Empty for a delivery order; a shop order has its item lines here. */
  itemOrders: field.list('item_orders', AvailableItemOrderModel),
  couponId: field.int('coupon_id').or(0),
  couponDiscount: field.pesos('coupon_discount').or(0),
};

/** The due amount of an order, worked out while it is read; a "total_due" in the answer is not read. */
export function orderTotalDue(order: Pick<FieldValues<typeof availableOrderFields>, 'totalAmount' | 'couponDiscount'>) {
  const centavos = totalDueCentavos(order.totalAmount, order.couponDiscount);
  return {
    /** "total_amount" less "coupon_discount", rounded up to a whole peso. */
    totalDue: centavos / 100,
    /** `totalDue` in centavos. */
    totalDueCentavos: centavos,
  };
}

/** One open order of the available-orders answer. */
export const AvailableOrderModel = defineModel('AvailableOrderModel', availableOrderFields, {
  computed: orderTotalDue,
  computedJson: { totalDue: { key: 'total_due', after: 'totalPaid' } },
});
export type AvailableOrderModel = ModelOf<typeof AvailableOrderModel>;
