/*
 * Sends the sign-up form to the register use case and publishes the outcome. Besides success and
 * failure there is a third ending, for a request whose answer was lost. A view should keep it
 * apart from a plain failure, since submitting again could meet an account that already exists.
 */
import { failureMessage } from '@/core/errors/failures';
import { Controller } from '@/core/state/controller';
import { unexpectedStepText } from '@/features/account/data/repositories/registration-repository-impl';
import { AccountMayExistFailure } from '@/features/account/domain/entities/account-may-exist-failure';
import type { RegisterUseCase } from '@/features/account/domain/usecases/register-use-case';

export type SignUpEvent = {
  type: 'SignUpSubmitted';
  mobileNumber: string;
  email: string;
  sponsorCode: string;
  password: string;
  passwordConfirmation: string;
};

export type SignUpState =
  | { type: 'SignUpInitial' }
  | { type: 'SignUpLoading' }
  | { type: 'SignUpSucceeded' }
  | { type: 'SignUpFailure'; message: string }
  /** The answer was lost after the request went out: the account may exist. */
  | { type: 'SignUpAccountMayExist' };

/** Creates the account; its sign-in record is stored by the request itself. */
export class SignUpController extends Controller<SignUpEvent, SignUpState> {
  constructor(private readonly register: RegisterUseCase) {
    super({ type: 'SignUpInitial' });
    // `type` is taken out so that just the form fields reach the use case.
    this.on('SignUpSubmitted', 'concurrent', async ({ type: _type, ...params }, emit) => {
      emit({ type: 'SignUpLoading' });
      try {
        const result = await this.register.call(params);
        // The lost answer is tested before the general failure, which would otherwise turn it into
        // an ordinary message.
        if (result.isOk()) emit({ type: 'SignUpSucceeded' });
        else if (result.error instanceof AccountMayExistFailure) emit({ type: 'SignUpAccountMayExist' });
        else emit({ type: 'SignUpFailure', message: failureMessage(result.error) });
      } catch {
        // A thrown error shows a fixed text. 'SignUpAccountMayExist' comes from a returned
        // `AccountMayExistFailure` alone.
        emit({ type: 'SignUpFailure', message: unexpectedStepText });
      }
    });
  }
}
