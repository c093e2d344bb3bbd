import { err, ok, type Result } from 'neverthrow';

import { AccountFoundException, CacheException, ServerException } from '@/core/errors/exceptions';
import { AccountFoundFailure, CacheFailure, type Failure, ServerFailure } from '@/core/errors/failures';
import { createLogger } from '@/core/logging/logger';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import type { NetworkInfo } from '@/core/network/network-info';
import { transportFailureText } from '@/core/network/transport-failure';
import type { RegistrationLocalDataSource } from '@/features/account/data/datasources/registration-local-data-source';
import type { RegistrationRemoteDataSource } from '@/features/account/data/datasources/registration-remote-data-source';
import type { OtpModel } from '@/features/account/data/models/otp-model';
import { AccountMayExistFailure } from '@/features/account/domain/entities/account-may-exist-failure';
import type {
  AddVehicleParams,
  RegisterParams,
  UpdateProfileParams,
  VerifyOtpParams,
} from '@/features/account/domain/entities/registration-params';
import type { VehicleTypeOption } from '@/features/account/domain/entities/vehicle-type-option';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

const log = createLogger('RegistrationRepository');

/** Shown when a step fails without a text of the back end or a transport failure to name (a request the client answered without a body, no stored token). */
export const unexpectedStepText = 'An error has occured. Please contact support.';

/** Every failure as a value: the server's text, the account-found check, the words for a transport failure, or the unexpected-error text. */
function failureOf(error: unknown): Failure {
  if (error instanceof AccountFoundException) return new AccountFoundFailure();
  if (error instanceof ServerException) return new ServerFailure(error.message);
  if (error instanceof CacheException) return new CacheFailure();
  log.warn(`step failed: ${error instanceof Error ? error.name : typeof error}`);
  return new ServerFailure(transportFailureText(error) ?? unexpectedStepText);
}

/**
 * Only the back end's own refusal says that no account was made. Any other
 * failure of the request that went out may have come after the back end made
 * the account, so the driver is told so.
 */
function registerFailureOf(error: unknown): Failure {
  if (error instanceof ServerException || error instanceof AccountFoundException) return failureOf(error);
  log.warn(`register answer lost: ${error instanceof Error ? error.name : typeof error}`);
  return new AccountMayExistFailure(transportFailureText(error) ?? unexpectedStepText);
}

export class RegistrationRepositoryImpl implements RegistrationRepository {
  constructor(
    private readonly local: RegistrationLocalDataSource,
    private readonly remote: RegistrationRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  private async guarded<T>(
    run: () => Promise<T>,
    offline: Failure = new CacheFailure(),
    failed: (error: unknown) => Failure = failureOf,
  ): Promise<Result<T, Failure>> {
    if (!(await this.networkInfo.isConnected())) return err(offline);
    try {
      return ok(await run());
    } catch (error) {
      return err(failed(error));
    }
  }

  requestOtp(mobileNumber: string): Promise<Result<OtpModel, Failure>> {
    return this.guarded(() => this.remote.requestOtp(mobileNumber));
  }

  verifyOtp(params: VerifyOtpParams): Promise<Result<OtpModel, Failure>> {
    return this.guarded(() => this.remote.verifyOtp(params), new ServerFailure('Check Network Connection....'));
  }

  register(params: RegisterParams): Promise<Result<LoginResponseModel, Failure>> {
    return this.guarded(
      async () => {
        const response = await this.remote.register(params);
        // Awaited: the next steps read the token, so the account counts as created once it is stored.
        await this.local.cacheRider(response.user, response.token);
        return response;
      },
      undefined,
      registerFailureOf,
    );
  }

  getVehicleTypes(): Promise<Result<VehicleTypeOption[], Failure>> {
    return this.guarded(() => this.remote.getVehicleTypes());
  }

  updateProfile(params: UpdateProfileParams): Promise<Result<SignedInUserModel, Failure>> {
    return this.guarded(async () => this.remote.updateProfile(params, await this.local.getToken()));
  }

  addVehicle(params: AddVehicleParams): Promise<Result<SignedInUserModel, Failure>> {
    return this.guarded(async () => this.remote.addVehicle(params, await this.local.getToken()));
  }
}
