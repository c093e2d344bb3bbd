/*
 * Turns password recovery events into states for a page to show. Each handler emits loading, calls
 * one use case inside guard, and ends in a success state or a failure with a text. A search that
 * finds an account adds the code request itself, so one event from the page can lead all the way
 * to a sent code. Submitting the code and changing the password are separate events, and the
 * controller keeps no record of earlier steps: each event must bring what its handler needs.
 */
import { type Failure, failureMessage } from '@/core/errors/failures';
import { Controller } from '@/core/state/controller';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import { ChangePasswordParams } from '@/features/account/domain/entities/change-password-params';
import type { Otp } from '@/features/account/domain/entities/otp';
import type { ChangePasswordUseCase } from '@/features/account/domain/usecases/change-password-use-case';
import type { FindAccountUseCase } from '@/features/account/domain/usecases/find-account-use-case';
import type { RequestPasswordOtpUseCase } from '@/features/account/domain/usecases/request-password-otp-use-case';
import type { VerifyPasswordOtpUseCase } from '@/features/account/domain/usecases/verify-password-otp-use-case';

/**
 * PasswordOtpSubmitted takes a whole Otp, so the page has to build one that carries the typed code
 * together with the other Otp fields.
 */
export type ForgotPasswordEvent =
  | { type: 'FindAccountRequested'; account: string }
  | { type: 'PasswordOtpRequested'; mobileNumber: string }
  | { type: 'PasswordOtpSubmitted'; otp: Otp }
  | {
      type: 'PasswordChangeSubmitted';
      password: string;
      passwordConfirmation: string;
      signedIn: boolean;
      account: string;
    };

export type ForgotPasswordState =
  | { type: 'ForgotPasswordInitial' }
  | { type: 'ForgotPasswordLoading' }
  | { type: 'ForgotPasswordFailure'; message: string }
  | { type: 'PasswordOtpSent'; otp: Otp }
  | { type: 'PasswordOtpVerified' }
  /** `message`: the account's mobile number. */
  | { type: 'PasswordChanged'; message: string };

/** A server's own text (brackets and all: the pages decide whether to strip them); otherwise the failure's text. */
function failureText(failure: Failure): string {
  // Only a null or undefined message falls back to the general text; an empty message would be
  // kept as it is.
  return failure.message ?? failureMessage(failure);
}

/** Password recovery and change; each page that drives it takes its own instance. */
export class ForgotPasswordController extends Controller<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(
    private readonly requestPasswordOtp: RequestPasswordOtpUseCase,
    private readonly verifyPasswordOtp: VerifyPasswordOtpUseCase,
    private readonly changePassword: ChangePasswordUseCase,
    private readonly findAccount: FindAccountUseCase,
  ) {
    super({ type: 'ForgotPasswordInitial' });
    // The log writes type names only, which matters because these events carry passwords.
    this.logTransitions = true;

    // Searches may overlap, so a second account typed while the first is being looked up is
    // searched too. Each one found adds its own code request, which is subject to the drop rule of
    // that event.
    this.on('FindAccountRequested', 'concurrent', async (event, emit) => {
      emit({ type: 'ForgotPasswordLoading' });
      await this.guard(emit, async () => {
        const result = await this.findAccount.call(event.account);
        // Returning here ends the flow before a code is requested for an account that was not
        // found.
        if (result.isErr()) return emit({ type: 'ForgotPasswordFailure', message: failureText(result.error) });
        // A found account goes straight on to the code, for the number as typed.
        await this.add({ type: 'PasswordOtpRequested', mobileNumber: result.value });
      });
    });
    // A request that arrives while another is running is ignored, so a double tap asks for one
    // code. This applies equally to requests added by the account search.
    this.on('PasswordOtpRequested', 'drop', async (event, emit) => {
      emit({ type: 'ForgotPasswordLoading' });
      await this.guard(emit, async () => {
        const result = await this.requestPasswordOtp.call(event.mobileNumber);
        emit(
          result.isOk()
            ? { type: 'PasswordOtpSent', otp: result.value }
            : { type: 'ForgotPasswordFailure', message: failureText(result.error) },
        );
      });
    });
    // Dropping repeats keeps one code from being checked twice at the same time.
    this.on('PasswordOtpSubmitted', 'drop', async (event, emit) => {
      emit({ type: 'ForgotPasswordLoading' });
      await this.guard(emit, async () => {
        const result = await this.verifyPasswordOtp.call(event.otp);
        emit(
          result.isOk()
            ? { type: 'PasswordOtpVerified' }
            : { type: 'ForgotPasswordFailure', message: failureText(result.error) },
        );
      });
    });
    // Success carries the mobile number in its message field, as the use case returned it.
    this.on('PasswordChangeSubmitted', 'drop', async (event, emit) => {
      emit({ type: 'ForgotPasswordLoading' });
      await this.guard(emit, async () => {
        const params = new ChangePasswordParams(
          event.password,
          event.passwordConfirmation,
          event.signedIn,
          event.account,
        );
        const result = await this.changePassword.call(params);
        emit(
          result.isOk()
            ? { type: 'PasswordChanged', message: result.value }
            : { type: 'ForgotPasswordFailure', message: failureText(result.error) },
        );
      });
    });
  }

  /** No page may be left loading: anything unexpected ends as a failure with a text. */
  private async guard(emit: (state: ForgotPasswordState) => void, run: () => Promise<void>): Promise<void> {
    // Expected failures come back as Results and are handled by the callers; this catches what is
    // thrown instead. The await inside the try is essential: returning the promise without it
    // would let a rejection pass the catch and leave the page loading.
    try {
      await run();
    } catch {
      emit({ type: 'ForgotPasswordFailure', message: itSupportText });
    }
  }
}
