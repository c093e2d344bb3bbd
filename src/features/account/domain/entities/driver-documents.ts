/**
 * The driver's document photos, as paths under the driver storage folder.
 * Compared by value over the three, in this order.
 */
export interface DriverDocuments {
  readonly driverLicenseImage?: string;
  readonly nbiClearance?: string;
  readonly vaxCertificate?: string;
}
