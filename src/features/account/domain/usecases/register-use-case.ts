/*
 * Sends the registration to the repository as one params object, without checking its fields here.
 * Success yields a LoginResponse, the same type that signing in yields, so callers can treat both
 * results alike.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { LoginResponse } from '@/features/account/domain/entities/login-response';
import type { RegisterParams } from '@/features/account/domain/entities/registration-params';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

export class RegisterUseCase extends UseCase<RegisterParams, LoginResponse> {
  constructor(private readonly repository: RegistrationRepository) {
    super();
  }

  call(params: RegisterParams): Promise<Result<LoginResponse, Failure>> {
    return this.repository.register(params);
  }
}
