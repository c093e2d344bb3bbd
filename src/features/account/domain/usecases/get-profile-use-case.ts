/*
 * Asks the profile repository for the signed-in driver's current record.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { UseCase, type NoParams } from '@/core/usecase/use-case';
import type { ProfileRepository } from '@/features/account/domain/repositories/profile-repository';

export class GetProfileUseCase extends UseCase<NoParams, SignedInUserModel> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * No driver id is passed, neither here nor to the repository, so the call can only be about
   * whoever is signed in.
   */
  call(_params: NoParams): Promise<Result<SignedInUserModel, Failure>> {
    return this.repository.getProfile();
  }
}
