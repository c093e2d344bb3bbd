/*
 * Checks a password-reset code through the forgot-password repository.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { Otp } from '@/features/account/domain/entities/otp';
import type { ForgotPasswordRepository } from '@/features/account/domain/repositories/forgot-password-repository';

export class VerifyPasswordOtpUseCase extends UseCase<Otp, Otp> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super();
  }

  /**
   * Input and answer are both an Otp, so the caller must look at the Result, not the value's type,
   * to know the check succeeded.
   */
  call(params: Otp): Promise<Result<Otp, Failure>> {
    return this.repository.verifyPasswordOtp(params);
  }
}
