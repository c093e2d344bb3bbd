import { Reader } from '@/core/data/decode';
import { DriverDocuments } from '@/features/account/domain/entities/driver-documents';

export class DriverDocumentsModel extends DriverDocuments {
  /** Reads the three document paths of a driver record; each may be absent. */
  static fromJson(json: unknown, path = ''): DriverDocumentsModel {
    const r = Reader.of(json, path);
    return new DriverDocumentsModel(
      r.optText('driver_license_image'),
      r.optText('nbi_clearance'),
      r.optText('vax_certificate'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      driver_license_image: this.driverLicenseImage ?? null,
      nbi_clearance: this.nbiClearance ?? null,
      vax_certificate: this.vaxCertificate ?? null,
    };
  }
}
