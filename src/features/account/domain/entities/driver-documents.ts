import { Equatable } from '@/core/equality/equatable';

/** The driver's document photos, as paths under the driver storage folder. */
export class DriverDocuments extends Equatable {
  constructor(
    readonly driverLicenseImage?: string,
    readonly nbiClearance?: string,
    readonly vaxCertificate?: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.driverLicenseImage, this.nbiClearance, this.vaxCertificate];
  }
}
