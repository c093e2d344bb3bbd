/*
 * Maps a customer's snake_case JSON keys to model properties and decodes the nested user with its
 * own model. The rating is taken in whatever type it is sent, with a fallback for when there is
 * none.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { AvailableCustomerUserModel } from './available-customer-user-model';

export const customerFields = {
  id: field.int('id'),
  userId: field.int('user_id'),
  customerRating: field.any('customer_rating').or(''),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  verified: field.int('verified'),
  user: field.obj('user', AvailableCustomerUserModel),
};

/** The customer who placed an order. */
export const AvailableCustomerModel = defineModel('AvailableCustomerModel', customerFields);
export type AvailableCustomerModel = ModelOf<typeof AvailableCustomerModel>;
