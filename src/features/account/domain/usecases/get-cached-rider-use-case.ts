/*
 * Passes the session repository's answer for the cached rider straight through, so a Failure
 * arrives as the err side of the Result. The NoParams argument fills the UseCase signature and is
 * not read.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { type NoParams, UseCase } from '@/core/usecase/use-case';
import type { LoginResponse } from '@/features/account/domain/entities/login-response';
import type { SessionRepository } from '@/features/account/domain/repositories/session-repository';

export class GetCachedRiderUseCase extends UseCase<NoParams, LoginResponse> {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<LoginResponse, Failure>> {
    return this.repository.getCachedRider();
  }
}
