import { kinds as k, record, type RecordOf } from '@/core/orders/models/record-schema';
import { UpdatedVehicleTypeModel } from '@/core/orders/models/order-status-update-response-model';

// The answers to the two item-photo uploads. Nothing reads them: they only
// decide whether an upload counts as done.

const itemImageSpec = {
  id: ['id', k.int],
  orderId: ['order_id', k.int],
  imagePath: ['image_path', k.text],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  dropoffLocationId: ['dropoff_location_id', k.intOrNull],
} as const;
/** A stored item photo. */
export const PickupItemImageModel = record(itemImageSpec);
export type PickupItemImageModel = RecordOf<typeof itemImageSpec>;

export const ArrivedPickupVehicleTypeModel = UpdatedVehicleTypeModel;
export type ArrivedPickupVehicleTypeModel = UpdatedVehicleTypeModel;
export const ItemImageVehicleTypeModel = UpdatedVehicleTypeModel;
export type ItemImageVehicleTypeModel = UpdatedVehicleTypeModel;

const arrivedLookupSpec = {
  id: ['id', k.int],
  description: ['description', k.textOrNull],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  status: ['status', k.lookupStatus(null)],
  method: ['method', k.textOrNull],
} as const;
export const ArrivedPickupLookupModel = record(arrivedLookupSpec);
export type ArrivedPickupLookupModel = RecordOf<typeof arrivedLookupSpec>;

const arrivedUserInfoSpec = {
  id: ['id', k.int],
  userId: ['user_id', k.int],
  firstName: ['first_name', k.text],
  lastName: ['last_name', k.text],
  dateOfBirth: ['date_of_birth', k.date],
  profilePicture: ['profile_picture', k.textOrNull],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  middleName: ['middle_name', k.any],
  country: ['country', k.any],
  province: ['province', k.any],
  cityMunicipality: ['city_municipality', k.any],
  postalCode: ['postal_code', k.any],
  barangay: ['barangay', k.any],
  address: ['address', k.any],
} as const;
export const ArrivedPickupUserInfoModel = record(arrivedUserInfoSpec);
export type ArrivedPickupUserInfoModel = RecordOf<typeof arrivedUserInfoSpec>;

const customerUserSpec = <T>(userInfo: { read(r: import('@/core/data/decode').Reader): T; toJson(v: T): unknown }) =>
  ({
    id: ['id', k.int],
    email: ['email', k.text],
    mobileNumber: ['mobile_number', k.text],
    emailVerifiedAt: ['email_verified_at', k.any],
    createdAt: ['created_at', k.dateTime],
    updatedAt: ['updated_at', k.dateTime],
    userInfo: ['user_info', k.object(userInfo)],
  }) as const;

const arrivedCustomerUserSpec = customerUserSpec(ArrivedPickupUserInfoModel);
export const ArrivedPickupCustomerUserModel = record(arrivedCustomerUserSpec);
export type ArrivedPickupCustomerUserModel = RecordOf<typeof arrivedCustomerUserSpec>;

const arrivedCustomerSpec = {
  id: ['id', k.int],
  userId: ['user_id', k.int],
  customerRating: ['customer_rating', k.any],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  verified: ['verified', k.int],
  user: ['user', k.object(ArrivedPickupCustomerUserModel)],
} as const;
export const ArrivedPickupCustomerModel = record(arrivedCustomerSpec);
export type ArrivedPickupCustomerModel = RecordOf<typeof arrivedCustomerSpec>;

const plainDropoffSpec = {
  id: ['id', k.int],
  orderId: ['order_id', k.int],
  longitude: ['longitude', k.text],
  latitude: ['latitude', k.text],
  name: ['name', k.text],
  contact: ['contact', k.text],
  address: ['address', k.text],
  instruction: ['instruction', k.textOrNull],
  itemTypeId: ['item_type_id', k.int],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  mileage: ['mileage', k.real],
  landmark: ['landmark', k.textOrNull],
} as const;
const arrivedDropoffSpec = {
  ...plainDropoffSpec,
  pickupItemImage: ['pickup_item_image', k.objectOrNull(PickupItemImageModel)],
} as const;
export const ArrivedPickupDropoffLocationModel = record(arrivedDropoffSpec);
export type ArrivedPickupDropoffLocationModel = RecordOf<typeof arrivedDropoffSpec>;

// The keys both upload answers share at the head of their order, in reading order.
const orderHead = <Money extends typeof k.int | typeof k.real>(money: Money) =>
  ({
    id: ['id', k.int],
    driverId: ['driver_id', k.int],
    completedDatetime: ['completed_datetime', k.any],
    orderStatusId: ['order_status_id', k.int],
    totalMileage: ['total_mileage', k.real],
    instruction: ['instruction', k.any],
    paymentMethodId: ['payment_method_id', k.int],
    totalAmount: ['total_amount', k.real],
    totalPaid: ['total_paid', money],
    totalDue: ['total_due', money],
    holiday: ['holiday', k.int],
    highDemand: ['high_demand', k.int],
    createdAt: ['created_at', k.dateTime],
    updatedAt: ['updated_at', k.dateTime],
    areaId: ['area_id', k.int],
    customerId: ['customer_id', k.int],
    vehicleId: ['vehicle_id', k.int],
  }) as const;

const arrivedOrderSpec = {
  ...orderHead(k.int),
  cancelledDatetime: ['cancelled_datetime', k.any],
  orderStatus: ['order_status', k.object(ArrivedPickupLookupModel)],
  paymentMethod: ['payment_method', k.object(ArrivedPickupLookupModel)],
  area: ['area', k.object(ArrivedPickupLookupModel)],
  customer: ['customer', k.object(ArrivedPickupCustomerModel)],
  vehicle: ['vehicle', k.object(ArrivedPickupVehicleTypeModel)],
  dropoffLocations: ['dropoff_locations', k.list(ArrivedPickupDropoffLocationModel)],
  pickupItemImages: ['pickup_item_images', k.list(PickupItemImageModel)],
  arrivedPickUpItemImage: ['arrived_pick_up_item_image', k.object(PickupItemImageModel)],
} as const;
export const ArrivedPickupOrderModel = record(arrivedOrderSpec);
export type ArrivedPickupOrderModel = RecordOf<typeof arrivedOrderSpec>;

const arrivedResponseSpec = {
  message: ['message', k.text],
  order: ['order', k.object(ArrivedPickupOrderModel)],
} as const;
/** The answer to the photo taken at the pick-up point. */
export const ArrivedPickupImageResponseModel = record(arrivedResponseSpec);
export type ArrivedPickupImageResponseModel = RecordOf<typeof arrivedResponseSpec>;

const itemLookupSpec = {
  id: ['id', k.int],
  description: ['description', k.textOr('')],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  status: ['status', k.textOr('')],
  method: ['method', k.textOr('')],
} as const;
export const ItemImageLookupModel = record(itemLookupSpec);
export type ItemImageLookupModel = RecordOf<typeof itemLookupSpec>;

const itemUserInfoSpec = {
  id: ['id', k.int],
  userId: ['user_id', k.int],
  firstName: ['first_name', k.text],
  lastName: ['last_name', k.text],
  dateOfBirth: ['date_of_birth', k.date],
  profilePicture: ['profile_picture', k.any],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
} as const;
export const ItemImageUserInfoModel = record(itemUserInfoSpec);
export type ItemImageUserInfoModel = RecordOf<typeof itemUserInfoSpec>;

const itemCustomerUserSpec = customerUserSpec(ItemImageUserInfoModel);
export const ItemImageCustomerUserModel = record(itemCustomerUserSpec);
export type ItemImageCustomerUserModel = RecordOf<typeof itemCustomerUserSpec>;

const itemCustomerSpec = {
  id: ['id', k.int],
  userId: ['user_id', k.int],
  customerRating: ['customer_rating', k.any],
  createdAt: ['created_at', k.dateTime],
  updatedAt: ['updated_at', k.dateTime],
  user: ['user', k.object(ItemImageCustomerUserModel)],
} as const;
export const ItemImageCustomerModel = record(itemCustomerSpec);
export type ItemImageCustomerModel = RecordOf<typeof itemCustomerSpec>;

export const ItemImageDropoffLocationModel = record(plainDropoffSpec);
export type ItemImageDropoffLocationModel = RecordOf<typeof plainDropoffSpec>;

const itemOrderSpec = {
  ...orderHead(k.real),
  dropoffLocations: ['dropoff_locations', k.list(ItemImageDropoffLocationModel)],
  pickupItemImages: ['pickup_item_images', k.anyList],
  orderStatus: ['order_status', k.object(ItemImageLookupModel)],
  paymentMethod: ['payment_method', k.object(ItemImageLookupModel)],
  area: ['area', k.object(ItemImageLookupModel)],
  customer: ['customer', k.object(ItemImageCustomerModel)],
  vehicle: ['vehicle', k.object(ItemImageVehicleTypeModel)],
} as const;
export const ItemImageOrderModel = record(itemOrderSpec);
export type ItemImageOrderModel = RecordOf<typeof itemOrderSpec>;

const itemResponseSpec = {
  message: ['message', k.text],
  order: ['order', k.object(ItemImageOrderModel)],
} as const;
/** The answer to a photo taken at a drop-off. */
export const ItemImageResponseModel = record(itemResponseSpec);
export type ItemImageResponseModel = RecordOf<typeof itemResponseSpec>;
