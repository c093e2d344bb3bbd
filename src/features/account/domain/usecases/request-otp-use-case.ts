import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { OtpModel } from '@/features/account/domain/entities/otp-model';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

export class RequestOtpUseCase extends UseCase<string, OtpModel> {
  constructor(private readonly repository: RegistrationRepository) {
    super();
  }

  call(params: string): Promise<Result<OtpModel, Failure>> {
    return this.repository.requestOtp(params);
  }
}
