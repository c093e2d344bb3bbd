/*
 * Describes the JSON of the two photo-upload answers as models derived from the shared order
 * models. Each one spreads an existing `fields` object, leaves keys out by destructuring and
 * declares again those whose rule differs, working from the inside out: user info, user, customer,
 * order, response. The delivery service decodes an answer after accepting its status, so a field
 * that is too strict here turns an accepted upload into a rejection. The order of the keys matters
 * as well, because `toJson` writes them in that order.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';
import { MyOrderCustomerModel } from '@/core/orders/models/my-order-customer-model';
import { MyOrderCustomerUserModel } from '@/core/orders/models/my-order-customer-user-model';
import { MyOrderUserInfoModel } from '@/core/orders/models/my-order-user-info-model';
import { orderHeadFields } from '@/core/orders/models/order-head-fields';
import {
  lookupStatus,
  UpdatedDropoffLocationModel,
  UpdatedOrderLookupModel,
  UpdatedVehicleTypeModel,
} from '@/core/orders/models/order-status-update-response-model';

// The answers to the two item-photo uploads. Nothing reads them: they only
// decide whether an upload counts as done.

/** A stored item photo. */
export const PickupItemImageModel = defineModel('PickupItemImageModel', {
  id: field.int('id'),
  orderId: field.int('order_id'),
  imagePath: field.text('image_path'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  dropoffLocationId: field.int('dropoff_location_id').orNull(),
});
/**
 * The type may share the model's name because TypeScript keeps types and values apart; one import
 * then serves for both. The other models here follow the same pattern.
 */
export type PickupItemImageModel = ModelOf<typeof PickupItemImageModel>;

/**
 * These are further names for one shared model, not copies, so a change to
 * `UpdatedVehicleTypeModel` reaches the status answer and both upload answers.
 */
export const ArrivedPickupVehicleTypeModel = UpdatedVehicleTypeModel;
export type ArrivedPickupVehicleTypeModel = UpdatedVehicleTypeModel;
export const ItemImageVehicleTypeModel = UpdatedVehicleTypeModel;
export type ItemImageVehicleTypeModel = UpdatedVehicleTypeModel;

const lookup = UpdatedOrderLookupModel.fields;

/**
 * Declared after the spread so that these rules win over shared ones of the same name. The status,
 * payment method and area of the pick-up order all use this model, and each of these three fields
 * may be null.
 */
export const ArrivedPickupLookupModel = defineModel('ArrivedPickupLookupModel', {
  ...lookup,
  description: field.text('description').orNull(),
  status: lookupStatus.orNull(),
  method: field.text('method').orNull(),
});
export type ArrivedPickupLookupModel = ModelOf<typeof ArrivedPickupLookupModel>;

/**
 * Here a `status` that is not given falls back to a default text, where the pick-up lookup gives
 * null; code handling both must not expect the same result.
 */
export const ItemImageLookupModel = defineModel('ItemImageLookupModel', {
  ...lookup,
  status: field.text('status').or(''),
});
export type ItemImageLookupModel = ModelOf<typeof ItemImageLookupModel>;

/**
 * The basis of both user infos, so a rule changed here affects both answers. The three names and
 * dates declared again have no `orNull`: a null `first_name` fails the decoding of the whole
 * answer.
 */
const userInfo = {
  ...MyOrderUserInfoModel.fields,
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  dateOfBirth: field.date('date_of_birth'),
};
// The drop-off answer's user info stops at "updated_at".
const { middleName, country, province, cityMunicipality, postalCode, barangay, address, ...itemUserInfo } = userInfo;

/**
 * Keeps the address fields that the drop-off variant leaves out, and allows the picture to be
 * null.
 */
export const ArrivedPickupUserInfoModel = defineModel('ArrivedPickupUserInfoModel', {
  ...userInfo,
  profilePicture: field.text('profile_picture').orNull(),
});
export type ArrivedPickupUserInfoModel = ModelOf<typeof ArrivedPickupUserInfoModel>;

export const ItemImageUserInfoModel = defineModel('ItemImageUserInfoModel', itemUserInfo);
export type ItemImageUserInfoModel = ModelOf<typeof ItemImageUserInfoModel>;

const customerUser = MyOrderCustomerUserModel.fields;

export const ArrivedPickupCustomerUserModel = defineModel('ArrivedPickupCustomerUserModel', {
  ...customerUser,
  userInfo: field.obj('user_info', ArrivedPickupUserInfoModel),
});
export type ArrivedPickupCustomerUserModel = ModelOf<typeof ArrivedPickupCustomerUserModel>;

export const ItemImageCustomerUserModel = defineModel('ItemImageCustomerUserModel', {
  ...customerUser,
  userInfo: field.obj('user_info', ItemImageUserInfoModel),
});
export type ItemImageCustomerUserModel = ModelOf<typeof ItemImageCustomerUserModel>;

/**
 * `user` is taken out because each answer nests its own user model, and `verified` because only
 * the pick-up customer gets it back. Both then come after the remaining customer fields.
 */
const { verified, user, ...customer } = MyOrderCustomerModel.fields;

export const ArrivedPickupCustomerModel = defineModel('ArrivedPickupCustomerModel', {
  ...customer,
  verified,
  user: field.obj('user', ArrivedPickupCustomerUserModel),
});
export type ArrivedPickupCustomerModel = ModelOf<typeof ArrivedPickupCustomerModel>;

/**
 * Without `verified`, the model neither requires that key nor writes it.
 */
export const ItemImageCustomerModel = defineModel('ItemImageCustomerModel', {
  ...customer,
  user: field.obj('user', ItemImageCustomerUserModel),
});
export type ItemImageCustomerModel = ModelOf<typeof ItemImageCustomerModel>;

// The status answer's drop-off without "adname", "item_type" and "payment_status".
const { adname, itemType, paymentStatus, ...dropoff } = UpdatedDropoffLocationModel.fields;

/**
 * Has no photo field of its own, unlike the pick-up variant below, where a missing or null photo
 * reads as null.
 */
export const ItemImageDropoffLocationModel = defineModel('ItemImageDropoffLocationModel', dropoff);
export type ItemImageDropoffLocationModel = ModelOf<typeof ItemImageDropoffLocationModel>;

export const ArrivedPickupDropoffLocationModel = defineModel('ArrivedPickupDropoffLocationModel', {
  ...dropoff,
  pickupItemImage: field.obj('pickup_item_image', PickupItemImageModel).orNull(),
});
export type ArrivedPickupDropoffLocationModel = ModelOf<typeof ArrivedPickupDropoffLocationModel>;

// Both upload answers read "total_due" as sent; only the pick-up photo's has "cancelled_datetime", after "vehicle_id".
const { cancelledDatetime, ...orderHead } = orderHeadFields;

/**
 * Declaring `totalPaid` and `totalDue` again changes their rule but not their position, since an
 * overwritten object key keeps its first place. `cancelledDatetime` was taken out of the head, so
 * here it is appended, right after `vehicle_id`. Both totals must be whole: 280 and 280.0 are the
 * same number and pass, 280.5 fails. The order's own pick-up photo is required, so null fails
 * there, although a drop-off's photo may be null.
 */
export const ArrivedPickupOrderModel = defineModel('ArrivedPickupOrderModel', {
  ...orderHead,
  totalPaid: field.int('total_paid'),
  totalDue: field.int('total_due'),
  cancelledDatetime,
  orderStatus: field.obj('order_status', ArrivedPickupLookupModel),
  paymentMethod: field.obj('payment_method', ArrivedPickupLookupModel),
  area: field.obj('area', ArrivedPickupLookupModel),
  customer: field.obj('customer', ArrivedPickupCustomerModel),
  vehicle: field.obj('vehicle', ArrivedPickupVehicleTypeModel),
  dropoffLocations: field.list('dropoff_locations', ArrivedPickupDropoffLocationModel),
  pickupItemImages: field.list('pickup_item_images', PickupItemImageModel),
  arrivedPickUpItemImage: field.obj('arrived_pick_up_item_image', PickupItemImageModel),
});
export type ArrivedPickupOrderModel = ModelOf<typeof ArrivedPickupOrderModel>;

/** The answer to the photo taken at the pick-up point. */
export const ArrivedPickupImageResponseModel = defineModel('ArrivedPickupImageResponseModel', {
  message: field.text('message'),
  order: field.obj('order', ArrivedPickupOrderModel),
});
export type ArrivedPickupImageResponseModel = ModelOf<typeof ArrivedPickupImageResponseModel>;

/**
 * Looser than the pick-up order: `total_due` keeps the head's rule, so 280.5 passes, and `anyList`
 * leaves the photo entries undecoded, so a malformed photo does not fail the upload.
 * `cancelledDatetime` is not put back, so it is neither read nor written.
 */
export const ItemImageOrderModel = defineModel('ItemImageOrderModel', {
  ...orderHead,
  dropoffLocations: field.list('dropoff_locations', ItemImageDropoffLocationModel),
  pickupItemImages: field.anyList('pickup_item_images'),
  orderStatus: field.obj('order_status', ItemImageLookupModel),
  paymentMethod: field.obj('payment_method', ItemImageLookupModel),
  area: field.obj('area', ItemImageLookupModel),
  customer: field.obj('customer', ItemImageCustomerModel),
  vehicle: field.obj('vehicle', ItemImageVehicleTypeModel),
});
export type ItemImageOrderModel = ModelOf<typeof ItemImageOrderModel>;

/** The answer to a photo taken at a drop-off. */
export const ItemImageResponseModel = defineModel('ItemImageResponseModel', {
  message: field.text('message'),
  order: field.obj('order', ItemImageOrderModel),
});
export type ItemImageResponseModel = ModelOf<typeof ItemImageResponseModel>;
