/*
 * Asks the auth repository to end the session and returns its Result unchanged; on success the
 * value is the repository's text.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { type NoParams, UseCase } from '@/core/usecase/use-case';
import type { AuthRepository } from '@/features/account/domain/repositories/auth-repository';

export class LogoutUseCase extends UseCase<NoParams, string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<string, Failure>> {
    return this.repository.logout();
  }
}
