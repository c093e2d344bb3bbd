import { defineModel, type ModelOf } from '@/core/data/model';

import { userInfoFields as f } from './available-user-info-model';

/** The personal data of a My Orders customer; the fields of any kind stay null when not sent. */
export const MyOrderUserInfoModel = defineModel('MyOrderUserInfoModel', {
  ...f,
  profilePicture: f.profilePicture.orNull(),
  middleName: f.middleName.orNull(),
  country: f.country.orNull(),
  province: f.province.orNull(),
  cityMunicipality: f.cityMunicipality.orNull(),
  postalCode: f.postalCode.orNull(),
  barangay: f.barangay.orNull(),
  address: f.address.orNull(),
});
export type MyOrderUserInfoModel = ModelOf<typeof MyOrderUserInfoModel>;
