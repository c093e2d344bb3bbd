import { defineModel, field, type ModelOf } from '@/core/data/model';

export const userInfoFields = {
  id: field.int('id'),
  userId: field.int('user_id'),
  firstName: field.text('first_name').or(''),
  lastName: field.text('last_name').or(''),
  /** The moment of parsing when the back end sends none; written back as the date alone. */
  dateOfBirth: field.date('date_of_birth').orNow(),
  profilePicture: field.any('profile_picture').or(''),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  middleName: field.any('middle_name').or(''),
  country: field.any('country').or(''),
  province: field.any('province').or(''),
  cityMunicipality: field.any('city_municipality').or(''),
  postalCode: field.any('postal_code').or(''),
  barangay: field.any('barangay').or(''),
  address: field.any('address').or(''),
};

/** The personal data of an order's customer. */
export const AvailableUserInfoModel = defineModel('AvailableUserInfoModel', userInfoFields);
export type AvailableUserInfoModel = ModelOf<typeof AvailableUserInfoModel>;
