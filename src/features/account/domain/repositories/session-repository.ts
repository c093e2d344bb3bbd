import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { LoginResponseModel } from '@/core/models/login-response-model';

/** The stored session and whether the back end still accepts its token. */
export interface SessionRepository {
  getCachedRider(): Promise<Result<LoginResponseModel, Failure>>;
  /** Answers `rider` itself when its token is accepted. */
  verifyToken(rider: LoginResponseModel): Promise<Result<LoginResponseModel, Failure>>;
}
