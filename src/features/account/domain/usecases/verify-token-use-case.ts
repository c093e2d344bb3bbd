/*
 * Checks with the back end whether a stored rider's token is still accepted.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import { UseCase } from '@/core/usecase/use-case';
import type { SessionRepository } from '@/features/account/domain/repositories/session-repository';

export class VerifyTokenUseCase extends UseCase<LoginResponseModel, LoginResponseModel> {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  /**
   * The rider comes from the caller, typically the answer of GetCachedRiderUseCase; this step does
   * not read the stored session itself.
   */
  call(rider: LoginResponseModel): Promise<Result<LoginResponseModel, Failure>> {
    return this.repository.verifyToken(rider);
  }
}
