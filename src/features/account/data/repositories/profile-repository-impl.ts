/*
 * Runs the account's profile calls and hands back every answer as a neverthrow Result, so failures
 * raised while a request runs reach the caller as values. Both public methods pass a request
 * callback to one shared helper, which checks the connection, reads the stored token and then
 * calls the remote source with it. The helper's catch block is the single place where exceptions
 * become Failure objects.
 */
import { err, ok, type Result } from 'neverthrow';

import { CacheException, ServerException, UnauthorizedException } from '@/core/errors/exceptions';
import { CacheFailure, type Failure, ServerFailure, UnauthorizedFailure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import type { NetworkInfo } from '@/core/network/network-info';
import { transportFailureOf, transportFailureWords } from '@/core/network/transport-failure';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import type { ProfileLocalDataSource } from '@/features/account/data/datasources/profile-local-data-source';
import type { ProfileRemoteDataSource } from '@/features/account/data/datasources/profile-remote-data-source';
import type { DriverDocumentsModel } from '@/features/account/data/models/driver-documents-model';
import type { ProfileRepository } from '@/features/account/domain/repositories/profile-repository';
import type { UpdateDocumentsParams } from '@/features/account/domain/usecases/update-documents-use-case';

const log = createLogger('ProfileRepository');

export class ProfileRepositoryImpl implements ProfileRepository<SignedInUserModel> {
  constructor(
    private readonly local: ProfileLocalDataSource,
    private readonly remote: ProfileRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getProfile(): Promise<Result<SignedInUserModel, Failure>> {
    return this.withToken((token) => this.remote.getProfile(token));
  }

  updateDocuments(params: UpdateDocumentsParams): Promise<Result<DriverDocumentsModel, Failure>> {
    return this.withToken((token) => this.remote.updateDocument(token, params));
  }

  /**
   * T is whatever the callback resolves to, so both calls share one order: connection first, then
   * token, then request. Offline, neither the token nor the callback is touched.
   */
  private async withToken<T>(request: (token: string) => Promise<T>): Promise<Result<T, Failure>> {
    if (!(await this.networkInfo.isConnected())) {
      return err(new ServerFailure('Check Network Connection', 'noConnection'));
    }
    try {
      // The inner awaits keep a rejection from the token read or the request inside this try;
      // returning the bare promise would let it pass the catch below.
      return ok(await request(await this.local.getToken()));
    } catch (error) {
      if (error instanceof ServerException) return err(new ServerFailure(error.message));
      if (error instanceof UnauthorizedException) return err(new UnauthorizedFailure(error.message));
      if (error instanceof CacheException) return err(new CacheFailure());
      // Transport failures and answers that do not read as a profile still end the request.
      log.warn(`Profile request failed: ${error instanceof Error ? error.name : typeof error}`);
      // An undefined kind means the error was no transport failure, so the support text is shown.
      // Otherwise the failure carries the kind beside its words, as the offline one carries
      // 'noConnection'.
      const transport = transportFailureOf(error);
      return err(
        transport === undefined
          ? new ServerFailure(itSupportText)
          : new ServerFailure(transportFailureWords(transport), transport),
      );
    }
  }
}
