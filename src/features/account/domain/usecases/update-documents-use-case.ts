/*
 * Replaces a driver's documents through the profile repository and answers with the resulting
 * DriverDocuments. It also re-exports UpdateDocumentsParams, so a caller can take the params and
 * the use case from one module; the type-only import beside it just serves the signatures here.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { DriverDocuments } from '@/features/account/domain/entities/driver-documents';
import type { UpdateDocumentsParams } from '@/features/account/domain/entities/update-documents-params';
import type { ProfileRepository } from '@/features/account/domain/repositories/profile-repository';

export { UpdateDocumentsParams } from '@/features/account/domain/entities/update-documents-params';

export class UpdateDocumentsUseCase extends UseCase<UpdateDocumentsParams, DriverDocuments> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: UpdateDocumentsParams): Promise<Result<DriverDocuments, Failure>> {
    return this.repository.updateDocuments(params);
  }
}
