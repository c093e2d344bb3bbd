/*
 * Gives a rider's login record to the session repository for checking and returns its Result.
 * Callers should go on with the record in the answer, which is a LoginResponse of its own.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { LoginResponse } from '@/features/account/domain/entities/login-response';
import type { SessionRepository } from '@/features/account/domain/repositories/session-repository';

export class VerifyTokenUseCase extends UseCase<LoginResponse, LoginResponse> {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(rider: LoginResponse): Promise<Result<LoginResponse, Failure>> {
    return this.repository.verifyToken(rider);
  }
}
