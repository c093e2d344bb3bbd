/*
 * Looks an account up by the text it is given; success answers that account text, not a user
 * record, and an unsuccessful search is an err.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { ForgotPasswordRepository } from '@/features/account/domain/repositories/forgot-password-repository';

export class FindAccountUseCase extends UseCase<string, string> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super();
  }

  call(params: string): Promise<Result<string, Failure>> {
    return this.repository.findAccount(params);
  }
}
