/*
 * Reads the stored session through the session repository.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import { UseCase, type NoParams } from '@/core/usecase/use-case';
import type { SessionRepository } from '@/features/account/domain/repositories/session-repository';

export class GetCachedRiderUseCase extends UseCase<NoParams, LoginResponseModel> {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  /**
   * The parameter only satisfies the UseCase signature. The token is not checked here: that is a
   * second step, in which the rider goes to VerifyTokenUseCase.
   */
  call(_params: NoParams): Promise<Result<LoginResponseModel, Failure>> {
    return this.repository.getCachedRider();
  }
}
