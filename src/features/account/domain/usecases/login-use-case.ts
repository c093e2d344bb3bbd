/*
 * Carries an account and a password as one value to the auth repository and returns its Result
 * unchanged. No trimming or checking happens on the way, so the repository receives both texts
 * exactly as the caller built them.
 */
import type { Result } from 'neverthrow';

import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { LoginResponse } from '@/features/account/domain/entities/login-response';
import type { AuthRepository } from '@/features/account/domain/repositories/auth-repository';

export class LoginParams extends Equatable {
  constructor(
    /** The mobile number or account the driver typed. */
    readonly account: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * Both fields count for equality: the same account with another password gives different params.
   */
  get equalityFields(): readonly unknown[] {
    return [this.account, this.password];
  }
}

export class LoginUseCase extends UseCase<LoginParams, LoginResponse> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: LoginParams): Promise<Result<LoginResponse, Failure>> {
    return this.repository.login(params.account, params.password);
  }
}
