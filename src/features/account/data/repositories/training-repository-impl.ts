import { err, ok, type Result } from 'neverthrow';

import { CacheException, ServerException } from '@/core/errors/exceptions';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import type { NetworkInfo } from '@/core/network/network-info';
import { transportFailureText } from '@/core/network/transport-failure';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import type { AuthLocalDataSource } from '@/features/account/data/datasources/auth-local-data-source';
import type { TrainingRemoteDataSource } from '@/features/account/data/datasources/training-remote-data-source';
import type { TrainingVideoModel } from '@/features/account/data/models/training-video-model';
import type { TrainingRepository } from '@/features/account/domain/repositories/training-repository';

const log = createLogger('TrainingRepositoryImpl');

export class TrainingRepositoryImpl implements TrainingRepository {
  constructor(
    private readonly authLocal: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly remote: TrainingRemoteDataSource,
  ) {}

  getTrainingVideos(): Promise<Result<TrainingVideoModel[], Failure>> {
    return this.withToken((token) => this.remote.getTrainingVideos(token));
  }

  updateTrainingStatus(driverId: number): Promise<Result<string, Failure>> {
    return this.withToken((token) => this.remote.updateTrainingStatus(token, driverId));
  }

  /**
   * Takes the request as a function so that it starts only after the connection check and the
   * token read have succeeded.
   */
  private async withToken<T>(request: (token: string) => Promise<T>): Promise<Result<T, Failure>> {
    if (!(await this.networkInfo.isConnected())) return err(new ServerFailure('Check Network Connection'));
    try {
      // The inner await reads the token and the outer one waits for the answer; both sit in the
      // try, so either rejection is mapped below.
      return ok(await request(await this.authLocal.getToken()));
    } catch (error) {
      // Keeps the back end's own text, such as "Driver not found." for an unknown driver id.
      if (error instanceof ServerException) return err(new ServerFailure(error.message));
      if (error instanceof CacheException) return err(new CacheFailure());
      log.warn(`training request failed: ${error instanceof Error ? error.name : typeof error}`);
      return err(new ServerFailure(transportFailureText(error) ?? itSupportText));
    }
  }
}
