/*
 * Forwards the profile request to the repository and returns its Result unchanged. The User
 * parameter ties both ends together: a repository typed for a richer user gives its callers that
 * same type without a cast.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { type NoParams, UseCase } from '@/core/usecase/use-case';
import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';
import type { ProfileRepository } from '@/features/account/domain/repositories/profile-repository';

export class GetProfileUseCase<User extends SignedInUser = SignedInUser> extends UseCase<NoParams, User> {
  constructor(private readonly repository: ProfileRepository<User>) {
    super();
  }

  call(_params: NoParams): Promise<Result<User, Failure>> {
    return this.repository.getProfile();
  }
}
