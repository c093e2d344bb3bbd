import { err, ok, type Result } from 'neverthrow';

import { CacheException, ServerException } from '@/core/errors/exceptions';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import type { NetworkInfo } from '@/core/network/network-info';
import { transportFailureText } from '@/core/network/transport-failure';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import type { AuthLocalDataSource } from '@/features/account/data/datasources/auth-local-data-source';
import type { ForgotPasswordRemoteDataSource } from '@/features/account/data/datasources/forgot-password-remote-data-source';
import type { Otp } from '@/features/account/domain/entities/otp';
import type { ForgotPasswordRepository } from '@/features/account/domain/repositories/forgot-password-repository';

const log = createLogger('ForgotPasswordRepositoryImpl');

export class ForgotPasswordRepositoryImpl implements ForgotPasswordRepository {
  constructor(
    private readonly remote: ForgotPasswordRemoteDataSource,
    private readonly authLocal: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  findAccount(account: string): Promise<Result<string, Failure>> {
    return this.guarded(() => this.remote.findAccount(account));
  }

  requestPasswordOtp(mobileNumber: string): Promise<Result<Otp, Failure>> {
    return this.guarded(() => this.remote.requestPasswordOtp(mobileNumber));
  }

  verifyPasswordOtp(otp: Otp): Promise<Result<Otp, Failure>> {
    return this.guarded(() => this.remote.verifyPasswordOtp(otp));
  }

  changePassword(
    password: string,
    passwordConfirmation: string,
    signedIn: boolean,
    account: string,
  ): Promise<Result<string, Failure>> {
    // The token is read inside the guarded function, so a missing stored driver becomes a
    // CacheFailure and no request is sent. Signed out, storage is not touched.
    return this.guarded(async () => {
      log.debug(String(signedIn));
      const token = signedIn ? await this.authLocal.getToken() : undefined;
      return this.remote.changePassword(password, passwordConfirmation, signedIn, account, token);
    });
  }

  /**
   * Taking a function and not a promise keeps the request from starting before the connection
   * check.
   */
  private async guarded<T>(request: () => Promise<T>): Promise<Result<T, Failure>> {
    if (!(await this.networkInfo.isConnected())) return err(new CacheFailure());
    try {
      // The await has to stay inside the try, as it is what brings a rejection to the catch below.
      return ok(await request());
    } catch (error) {
      if (error instanceof ServerException) return err(new ServerFailure(error.message));
      if (error instanceof CacheException) return err(new CacheFailure());
      // A failed connection or an unreadable answer must still end the request with a text.
      log.warn(`password request failed: ${error instanceof Error ? error.name : typeof error}`);
      // The support text is used when the transport helper has no words for the error.
      return err(new ServerFailure(transportFailureText(error) ?? itSupportText));
    }
  }
}
