import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import type { DriverDocuments } from '@/features/account/domain/entities/driver-documents';
import type { UpdateDocumentsParams } from '@/features/account/domain/entities/update-documents-params';

/** The signed-in driver's current record on the back end, and document replacement. */
export interface ProfileRepository {
  getProfile(): Promise<Result<SignedInUserModel, Failure>>;
  updateDocuments(params: UpdateDocumentsParams): Promise<Result<DriverDocuments, Failure>>;
}
