// Stand-in until the password recovery is built: the real name and constructor, no behaviour yet.
import { Controller } from '@/core/state/controller';
import type { RequestPasswordOtpUseCase } from '@/features/account/domain/usecases/request-password-otp-use-case';
import type { VerifyPasswordOtpUseCase } from '@/features/account/domain/usecases/verify-password-otp-use-case';
import type { ChangePasswordUseCase } from '@/features/account/domain/usecases/change-password-use-case';
import type { FindAccountUseCase } from '@/features/account/domain/usecases/find-account-use-case';

export type ForgotPasswordEvent = never;

export type ForgotPasswordState = { type: 'ForgotPasswordInitial' };

export class ForgotPasswordController extends Controller<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(
    readonly requestPasswordOtp: RequestPasswordOtpUseCase,
    readonly verifyPasswordOtp: VerifyPasswordOtpUseCase,
    readonly changePassword: ChangePasswordUseCase,
    readonly findAccount: FindAccountUseCase,
  ) {
    super({ type: 'ForgotPasswordInitial' });
  }
}
