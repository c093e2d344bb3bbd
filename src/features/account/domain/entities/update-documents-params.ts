import { Equatable } from '@/core/equality/equatable';

export class UpdateDocumentsParams extends Equatable {
  constructor(
    /** The picked image file on the device; empty for none. */
    readonly path: string,
    /** The back end's form field of the document: "driver_license_image", "nbi_clearance" or "vax_certificate". */
    readonly field: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.path, this.field];
  }
}
