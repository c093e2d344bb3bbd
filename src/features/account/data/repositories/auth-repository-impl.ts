import { err, ok, type Result } from 'neverthrow';

import { CacheException, ServerException } from '@/core/errors/exceptions';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import type { NetworkInfo } from '@/core/network/network-info';
import { PushTokenService } from '@/core/notifications/push-token-service';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import type { AuthLocalDataSource } from '@/features/account/data/datasources/auth-local-data-source';
import type { AuthRemoteDataSource } from '@/features/account/data/datasources/auth-remote-data-source';
import type { AuthRepository } from '@/features/account/domain/repositories/auth-repository';

const log = createLogger('AuthRepository');
const loginLog = createLogger('login');

/** Where the device's push token comes from; absent when the device has none. */
export type PushTokenSource = { getToken(): Promise<string | null | undefined> };

/**
 * The service is created when a token is asked for, not when this module loads.
 */
const devicePushTokens: PushTokenSource = { getToken: () => new PushTokenService().getToken() };

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly pushTokens: PushTokenSource = devicePushTokens,
  ) {}

  async login(account: string, password: string): Promise<Result<LoginResponseModel, Failure>> {
    if (!(await this.networkInfo.isConnected())) return err(new ServerFailure('Check Network Connection'));
    let response: LoginResponseModel;
    try {
      response = await this.remote.login(account, password);
    } catch (error) {
      // A ServerException carries a text fit to show; other errors get the general support text.
      const text = error instanceof ServerException ? error.message : itSupportText;
      loginLog.debug(text);
      return err(new ServerFailure(text));
    }
    // The new token is passed along directly, because the store may still hold that of an earlier
    // session at this point.
    await this.registerPushToken(response.token);
    try {
      // Awaited: the sign-in is reported only once the session is really stored.
      await this.local.cacheRider(response);
    } catch (error) {
      log.warn(`Storing the signed-in driver failed: ${error instanceof Error ? error.name : typeof error}`);
      return err(new CacheFailure());
    }
    return ok(response);
  }

  async logout(): Promise<Result<string, Failure>> {
    try {
      if (!(await this.networkInfo.isConnected())) {
        await this.local.clearCache();
        return ok('Success');
      }
      const token = await this.local.getToken();
      // Removed before the request, so the driver is signed out whatever the back end answers.
      await this.local.clearCache();
      return ok(await this.remote.logout(token));
    } catch (error) {
      if (error instanceof CacheException) return err(new CacheFailure());
      if (error instanceof ServerException) return err(new ServerFailure(error.message));
      // A fault of the app itself: its words are for the log, not for the driver.
      log.warn(`Sign-out failed: ${error instanceof Error ? `${error.name}: ${error.message}` : typeof error}`);
      return err(new ServerFailure(itSupportText));
    }
  }

  /** A device without a token, a failing token service or a refused post never fails the sign-in. */
  private async registerPushToken(signInToken: string): Promise<void> {
    try {
      const pushToken = await this.pushTokens.getToken();
      loginLog.debug(`fcm token: ${pushToken ? 'received' : 'none'}`);
      // Null, undefined and an empty text are skipped; a text of blanks is still posted.
      if (pushToken) await this.remote.postDeviceToken(pushToken, signInToken);
    } catch (error) {
      loginLog.debug(`device token not registered: ${error instanceof Error ? error.message : typeof error}`);
    }
  }
}
