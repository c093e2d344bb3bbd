import { err, ok, type Result } from 'neverthrow';

import { CacheException, ServerException, UnauthorizedException } from '@/core/errors/exceptions';
import { CacheFailure, type Failure, ServerFailure, UnauthorizedFailure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import type { SessionLocalDataSource } from '@/features/account/data/datasources/session-local-data-source';
import type { SessionRemoteDataSource } from '@/features/account/data/datasources/session-remote-data-source';
import type { LoginResponse } from '@/features/account/domain/entities/login-response';
import type { SessionRepository } from '@/features/account/domain/repositories/session-repository';

const log = createLogger('SessionRepository');

// No NetworkInfo here: an offline device fails at the request itself.
export class SessionRepositoryImpl implements SessionRepository {
  constructor(
    private readonly local: SessionLocalDataSource,
    private readonly remote: SessionRemoteDataSource,
  ) {}

  async getCachedRider(): Promise<Result<LoginResponseModel, Failure>> {
    try {
      // Awaited inside the try, so a rejected read reaches the catch and does not escape as a
      // rejected promise.
      return ok(await this.local.getCachedRider());
    } catch (error) {
      return err(toFailure(error));
    }
  }

  async verifyToken(rider: LoginResponse): Promise<Result<LoginResponse, Failure>> {
    try {
      const accepted = await this.remote.verifyToken(rider.token);
      return accepted === true ? ok(rider) : err(new UnauthorizedFailure('Unauthorized'));
    } catch (error) {
      return err(toFailure(error));
    }
  }
}

function toFailure(error: unknown): Failure {
  if (error instanceof CacheException) return new CacheFailure();
  if (error instanceof UnauthorizedException) return new UnauthorizedFailure(error.message);
  if (error instanceof ServerException) return new ServerFailure(error.message);
  // Transport failures, time-outs and unreadable answers end the check all the same.
  log.warn(`Session check failed: ${error instanceof Error ? error.name : typeof error}`);
  // The caller gets a fixed text here, and the log gets the error's name but not its message.
  return new ServerFailure(itSupportText);
}
