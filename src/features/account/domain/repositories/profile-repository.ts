import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { DriverDocuments } from '@/features/account/domain/entities/driver-documents';
import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';
import type { UpdateDocumentsParams } from '@/features/account/domain/entities/update-documents-params';

/**
 * The signed-in driver's current record on the back end, and document replacement.
 * `User` is the record the data layer answers: the profile goes on to other
 * features' pages and routes, which take the app's shared record itself.
 */
export interface ProfileRepository<User extends SignedInUser = SignedInUser> {
  getProfile(): Promise<Result<User, Failure>>;
  updateDocuments(params: UpdateDocumentsParams): Promise<Result<DriverDocuments, Failure>>;
}
