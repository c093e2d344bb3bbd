/*
 * Unpacks one params object into the four positional arguments of the repository's password
 * change.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { ChangePasswordParams } from '@/features/account/domain/entities/change-password-params';
import type { ForgotPasswordRepository } from '@/features/account/domain/repositories/forgot-password-repository';

export class ChangePasswordUseCase extends UseCase<ChangePasswordParams, string> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super();
  }

  call(params: ChangePasswordParams): Promise<Result<string, Failure>> {
    // The order must match the repository's signature: password, confirmation and account are all
    // strings there, so the compiler would not notice if two of them were swapped.
    return this.repository.changePassword(
      params.password,
      params.passwordConfirmation,
      params.signedIn,
      params.account,
    );
  }
}
