import type { Result } from 'neverthrow';

import { Equatable } from '../../../../core/equality/equatable';
import type { Failure } from '../../../../core/errors/failures';
import { UseCase } from '../../../../core/usecase/use-case';
import type { DriverDocumentsModel } from '../../data/models/driver-documents-model';
import type { ProfileRepository } from '../repositories/profile-repository';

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

export class UpdateDocumentsUseCase extends UseCase<UpdateDocumentsParams, DriverDocumentsModel> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: UpdateDocumentsParams): Promise<Result<DriverDocumentsModel, Failure>> {
    return this.repository.updateDocuments(params);
  }
}
