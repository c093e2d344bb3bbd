/*
 * Sends a completed registration to the registration repository.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import type { RegisterParams } from '@/features/account/domain/entities/registration-params';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

export class RegisterUseCase extends UseCase<RegisterParams, LoginResponseModel> {
  constructor(private readonly repository: RegistrationRepository) {
    super();
  }

  /**
   * Success has the same type as a sign-in answer, LoginResponseModel, so the caller gets login
   * data from registering without a separate call to LoginUseCase.
   */
  call(params: RegisterParams): Promise<Result<LoginResponseModel, Failure>> {
    return this.repository.register(params);
  }
}
