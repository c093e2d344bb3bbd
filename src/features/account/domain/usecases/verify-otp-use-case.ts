/*
 * Checks a registration code through the registration repository.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { Otp } from '@/features/account/domain/entities/otp';
import type { VerifyOtpParams } from '@/features/account/domain/entities/registration-params';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

export class VerifyOtpUseCase extends UseCase<VerifyOtpParams, Otp> {
  constructor(private readonly repository: RegistrationRepository) {
    super();
  }

  /**
   * A refused check is an err, so the Otp is there only on success. Codes for a password reset go
   * through VerifyPasswordOtpUseCase instead.
   */
  call(params: VerifyOtpParams): Promise<Result<Otp, Failure>> {
    return this.repository.verifyOtp(params);
  }
}
