/*
 * Describes the personal data nested in user records. Both ids are required, while the text fields
 * read as '' when missing or null. A wrong type is still an error: a first_name of 7 fails the
 * whole record.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

/** The personal data of a driver or an operator. */
export const UserInfoModel = defineModel('UserInfoModel', {
  id: field.int('id'),
  userId: field.int('user_id'),
  firstName: field.text('first_name').or(''),
  lastName: field.text('last_name').or(''),
  dateOfBirth: field.text('date_of_birth').or(''),
  profilePicture: field.text('profile_picture').or(''),
  middleName: field.text('middle_name').or(''),
  country: field.text('country').or(''),
  province: field.text('province').or(''),
  cityMunicipality: field.text('city_municipality').or(''),
  postalCode: field.text('postal_code').or(''),
  barangay: field.text('barangay').or(''),
  address: field.text('address').or(''),
});
/**
 * Describes the decoded instance, in which a defaulted field is a plain string.
 */
export type UserInfoModel = ModelOf<typeof UserInfoModel>;
