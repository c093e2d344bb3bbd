import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { LoginResponse } from '@/features/account/domain/entities/login-response';

/** Signing a driver in and out. */
export interface AuthRepository {
  login(account: string, password: string): Promise<Result<LoginResponse, Failure>>;
  /** Answers the back end's text ("Success" when signed out offline). */
  logout(): Promise<Result<string, Failure>>;
}
