/*
 * Requests a code for a mobile number during registration; a password reset has its own request,
 * requestPasswordOtp, on another repository.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { Otp } from '@/features/account/domain/entities/otp';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

export class RequestOtpUseCase extends UseCase<string, Otp> {
  constructor(private readonly repository: RegistrationRepository) {
    super();
  }

  /**
   * The string is the mobile number, passed on exactly as given.
   */
  call(params: string): Promise<Result<Otp, Failure>> {
    return this.repository.requestOtp(params);
  }
}
