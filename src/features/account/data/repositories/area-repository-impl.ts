/*
 * Gets the service areas for the signed-in driver and reports problems as a Result instead of
 * throwing. It checks the connection first, then reads the stored token, and passes that to the
 * remote source. Being offline gives a CacheFailure; failures after that give a ServerFailure with
 * a text to show.
 */
import { err, ok, type Result } from 'neverthrow';

import { ServerException } from '@/core/errors/exceptions';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/failures';
import type { NetworkInfo } from '@/core/network/network-info';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import type { AreaRemoteDataSource } from '@/features/account/data/datasources/area-remote-data-source';
import type { AuthLocalDataSource } from '@/features/account/data/datasources/auth-local-data-source';
import type { ServiceArea } from '@/features/account/domain/entities/service-area';
import type { AreaRepository } from '@/features/account/domain/repositories/area-repository';

export class AreaRepositoryImpl implements AreaRepository {
  constructor(
    private readonly remote: AreaRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly authLocal: AuthLocalDataSource,
  ) {}

  async getAreas(): Promise<Result<ServiceArea[], Failure>> {
    if (!(await this.networkInfo.isConnected())) return err(new CacheFailure());
    try {
      // Both awaits have to stay inside the `try`: returning the promise without awaiting it would
      // let a rejection get past the `catch`.
      return ok(await this.remote.getAreas(await this.authLocal.getToken()));
    } catch (error) {
      // No stored driver, no answer or an unreadable one: the licence step shows nothing for any of them.
      return err(new ServerFailure(error instanceof ServerException ? error.message : itSupportText));
    }
  }
}
