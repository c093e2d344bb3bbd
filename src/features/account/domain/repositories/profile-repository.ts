import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/errors/failures';
import type { SignedInUserModel } from '../../../../core/models/signed-in-user-model';
import type { DriverDocumentsModel } from '../../data/models/driver-documents-model';
import type { UpdateDocumentsParams } from '../usecases/update-documents-use-case';

/** The signed-in driver's current record on the back end, and document replacement. */
export interface ProfileRepository {
  getProfile(): Promise<Result<SignedInUserModel, Failure>>;
  updateDocuments(params: UpdateDocumentsParams): Promise<Result<DriverDocumentsModel, Failure>>;
}
