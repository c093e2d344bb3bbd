/*
 * Takes the bare code as its parameter and gives it to the repository unchanged. An empty or
 * padded code is not caught here, so such checks belong before or behind this call.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';
import type { SponsorCodeRepository } from '@/features/account/domain/repositories/sponsor-code-repository';

export class UpdateSponsorCodeUseCase extends UseCase<string, SignedInUser> {
  constructor(private readonly repository: SponsorCodeRepository) {
    super();
  }

  call(code: string): Promise<Result<SignedInUser, Failure>> {
    return this.repository.updateSponsorCode(code);
  }
}
