import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { LoginResponse } from '@/features/account/domain/entities/login-response';

/** The stored session and whether the back end still accepts its token. */
export interface SessionRepository {
  getCachedRider(): Promise<Result<LoginResponse, Failure>>;
  /** Answers `rider` itself when its token is accepted. */
  verifyToken(rider: LoginResponse): Promise<Result<LoginResponse, Failure>>;
}
