import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { Otp } from '@/features/account/domain/entities/otp';

export interface ForgotPasswordRepository {
  /** The account as given, once the back end has found it. */
  findAccount(account: string): Promise<Result<string, Failure>>;
  requestPasswordOtp(mobileNumber: string): Promise<Result<Otp, Failure>>;
  verifyPasswordOtp(otp: Otp): Promise<Result<Otp, Failure>>;
  /** The account's mobile number. */
  changePassword(
    password: string,
    passwordConfirmation: string,
    signedIn: boolean,
    account: string,
  ): Promise<Result<string, Failure>>;
}
