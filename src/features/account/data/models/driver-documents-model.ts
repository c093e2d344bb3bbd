import { defineModel, field, type ModelOf } from '@/core/data/model';

/** The three document paths of a driver record, as a `DriverDocuments`; each may be absent. */
export const DriverDocumentsModel = defineModel('DriverDocumentsModel', {
  driverLicenseImage: field.text('driver_license_image').optional(),
  nbiClearance: field.text('nbi_clearance').optional(),
  vaxCertificate: field.text('vax_certificate').optional(),
});
export type DriverDocumentsModel = ModelOf<typeof DriverDocumentsModel>;
