import { err, ok, type Result } from 'neverthrow';

import { CacheException, ServerException } from '@/core/errors/exceptions';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import type { NetworkInfo } from '@/core/network/network-info';
import { transportFailureText } from '@/core/network/transport-failure';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import type { ProfileLocalDataSource } from '@/features/account/data/datasources/profile-local-data-source';
import type { SponsorCodeRemoteDataSource } from '@/features/account/data/datasources/sponsor-code-remote-data-source';
import type { SponsorCodeRepository } from '@/features/account/domain/repositories/sponsor-code-repository';

const log = createLogger('SponsorCodeRepositoryImpl');

export class SponsorCodeRepositoryImpl implements SponsorCodeRepository {
  constructor(
    private readonly remote: SponsorCodeRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly profileLocal: ProfileLocalDataSource,
  ) {}

  async updateSponsorCode(code: string): Promise<Result<SignedInUserModel, Failure>> {
    // Comes before the token read, so an offline device gets this text even when no token is
    // stored.
    if (!(await this.networkInfo.isConnected())) return err(new ServerFailure('Check Network Connection....'));
    try {
      // Kept inside the try, so that a CacheException from a missing token becomes a CacheFailure
      // below.
      const token = await this.profileLocal.getToken();
      return ok(await this.remote.updateSponsorCode(code, token));
    } catch (error) {
      if (error instanceof ServerException) return err(new ServerFailure(error.message));
      if (error instanceof CacheException) return err(new CacheFailure());
      // A failed connection or an unreadable answer still ends the request with a text.
      log.warn(`sponsor code request failed: ${error instanceof Error ? error.name : typeof error}`);
      // A recognised transport failure gets its own words; when transportFailureText has none, the
      // support text is used.
      return err(new ServerFailure(transportFailureText(error) ?? itSupportText));
    }
  }
}
