import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { LoginResponseModel } from '@/core/models/login-response-model';

/** Signing a driver in and out. */
export interface AuthRepository {
  login(account: string, password: string): Promise<Result<LoginResponseModel, Failure>>;
  /** Answers the back end's text ("Success" when signed out offline). */
  logout(): Promise<Result<string, Failure>>;
}
