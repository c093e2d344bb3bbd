/*
 * Passes the profile changes to the registration repository, which serves registration as well,
 * and returns its Result unchanged. Success carries a SignedInUser, so a caller can take the user
 * from the answer itself.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { UpdateProfileParams } from '@/features/account/domain/entities/registration-params';
import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

export class UpdateProfileUseCase extends UseCase<UpdateProfileParams, SignedInUser> {
  constructor(private readonly repository: RegistrationRepository) {
    super();
  }

  call(params: UpdateProfileParams): Promise<Result<SignedInUser, Failure>> {
    return this.repository.updateProfile(params);
  }
}
