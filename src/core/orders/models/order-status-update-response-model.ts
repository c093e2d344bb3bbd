import { totalDueCentavos } from '@/core/orders/money';
import { AvailableItemModel } from './available-item-model';
import { AvailableItemOrderModel } from './available-item-order-model';
import { AvailableShopInfoModel } from './available-shop-info-model';
import { MyOrderCustomerModel } from './my-order-customer-model';
import { MyOrderCustomerUserModel } from './my-order-customer-user-model';
import { MyOrderUserInfoModel } from './my-order-user-info-model';
import { OrderLookupModel } from './order-lookup-model';
import { kinds as k, record, type RecordOf } from './record-schema';

// The answer to a status update: the order as the back end now holds it. The
// family has the shapes of the available-order models, with its own rules on
// which keys are required; the customer and the shop lines are the very records
// of My Orders and of the available orders.

export const UpdatedCustomerModel = MyOrderCustomerModel;
export type UpdatedCustomerModel = MyOrderCustomerModel;
export const UpdatedCustomerUserModel = MyOrderCustomerUserModel;
export type UpdatedCustomerUserModel = MyOrderCustomerUserModel;
export const UpdatedUserInfoModel = MyOrderUserInfoModel;
export type UpdatedUserInfoModel = MyOrderUserInfoModel;
export const UpdatedItemOrderModel = AvailableItemOrderModel;
export type UpdatedItemOrderModel = AvailableItemOrderModel;
export const UpdatedItemModel = AvailableItemModel;
export type UpdatedItemModel = AvailableItemModel;
export const UpdatedShopInfoModel = AvailableShopInfoModel;
export type UpdatedShopInfoModel = AvailableShopInfoModel;

const lookupSpec = {
  id: ['id', k.int],
  description: ['description', k.textOr('')],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  status: ['status', k.lookupStatus('')],
  method: ['method', k.textOr('')],
} as const;
/** The order's status, payment method or area. */
export const UpdatedOrderLookupModel = record(lookupSpec);
export type UpdatedOrderLookupModel = RecordOf<typeof lookupSpec> & { readonly status: string };

const pickupSpec = {
  id: ['id', k.int],
  orderId: ['order_id', k.int],
  address: ['address', k.text],
  longitude: ['longitude', k.text],
  latitude: ['latitude', k.text],
  time: ['time', k.text],
  date: ['date', k.date],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  instruction: ['instruction', k.textOrNull],
  name: ['name', k.textOrNull],
  landmark: ['landmark', k.textOrNull],
  contact: ['contact', k.textOr('')],
  adname: ['adname', k.textOr('')],
  paymentStatus: ['payment_status', k.intOr(0)],
} as const;
/** The pick-up point; its coordinates are decimal texts. */
export const UpdatedPickupInfoModel = record(pickupSpec);
export type UpdatedPickupInfoModel = RecordOf<typeof pickupSpec>;

const vehicleSpec = {
  id: ['id', k.int],
  type: ['type', k.text],
  maxWeightKg: ['max_weight_kg', k.int],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
} as const;
export const UpdatedVehicleTypeModel = record(vehicleSpec);
export type UpdatedVehicleTypeModel = RecordOf<typeof vehicleSpec>;

const dropoffSpec = {
  id: ['id', k.int],
  orderId: ['order_id', k.int],
  longitude: ['longitude', k.text],
  latitude: ['latitude', k.text],
  name: ['name', k.text],
  contact: ['contact', k.text],
  address: ['address', k.text],
  adname: ['adname', k.textOr('')],
  instruction: ['instruction', k.textOrNull],
  itemTypeId: ['item_type_id', k.int],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  mileage: ['mileage', k.real],
  landmark: ['landmark', k.textOrNull],
  itemType: ['item_type', k.object(OrderLookupModel)],
  /** 1 where the driver collects the payment. */
  paymentStatus: ['payment_status', k.intOr(0)],
} as const;
/** One drop-off point, in the order of delivery: its index is the pages' drop-off index. */
export const UpdatedDropoffLocationModel = record(dropoffSpec);
export type UpdatedDropoffLocationModel = RecordOf<typeof dropoffSpec>;

const dueCentavos = k.computed((r) => totalDueCentavos(r.real('total_amount'), r.realOr('coupon_discount', 0)));

const orderSpec = {
  id: ['id', k.int],
  driverId: ['driver_id', k.intOrNull],
  completedDatetime: ['completed_datetime', k.any],
  /** The status code as text ("4"): this answer never sends a number here. */
  orderStatusId: ['order_status_id', k.text],
  totalMileage: ['total_mileage', k.real],
  instruction: ['instruction', k.any],
  paymentMethodId: ['payment_method_id', k.int],
  totalAmount: ['total_amount', k.real],
  totalPaid: ['total_paid', k.real],
  /** "total_amount" less "coupon_discount", rounded up to a whole peso; never read from the answer. */
  totalDue: ['total_due', k.computed((r) => dueCentavos.read(r, '') / 100)],
  totalDueCentavos: ['total_due_centavos', k.unwritten(dueCentavos)],
  holiday: ['holiday', k.int],
  highDemand: ['high_demand', k.int],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  areaId: ['area_id', k.int],
  customerId: ['customer_id', k.int],
  vehicleId: ['vehicle_id', k.int],
  orderStatus: ['order_status', k.object(UpdatedOrderLookupModel)],
  paymentMethod: ['payment_method', k.object(UpdatedOrderLookupModel)],
  area: ['area', k.object(UpdatedOrderLookupModel)],
  customer: ['customer', k.object(UpdatedCustomerModel)],
  vehicle: ['vehicle', k.object(UpdatedVehicleTypeModel)],
  dropoffLocations: ['dropoff_locations', k.list(UpdatedDropoffLocationModel)],
  pickupInfo: ['pickup_info', k.unwritten(k.object(UpdatedPickupInfoModel))],
  itemOrders: ['item_orders', k.list(UpdatedItemOrderModel)],
  couponId: ['coupon_id', k.intOr(0)],
  couponDiscount: ['coupon_discount', k.realOr(0)],
} as const;
/** The order after its new status. */
export const UpdatedOrderModel = record(orderSpec);
export type UpdatedOrderModel = RecordOf<typeof orderSpec>;

const responseSpec = {
  message: ['message', k.text],
  order: ['order', k.object(UpdatedOrderModel)],
} as const;
/** The answer to every status post, handed by each page of the run to the next. */
export const OrderStatusUpdateResponseModel = record(responseSpec);
export type OrderStatusUpdateResponseModel = RecordOf<typeof responseSpec>;
