import { failureMessage } from '@/core/errors/failures';
import { Controller } from '@/core/state/controller';
import { unexpectedStepText } from '@/features/account/data/repositories/registration-repository-impl';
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
  | { type: 'SignUpFailure'; message: string };

/** Creates the account; its sign-in record is stored by the request itself. */
export class SignUpController extends Controller<SignUpEvent, SignUpState> {
  constructor(private readonly register: RegisterUseCase) {
    super({ type: 'SignUpInitial' });
    this.on('SignUpSubmitted', 'concurrent', async ({ type: _type, ...params }, emit) => {
      emit({ type: 'SignUpLoading' });
      try {
        const result = await this.register.call(params);
        emit(
          result.isOk()
            ? { type: 'SignUpSucceeded' }
            : { type: 'SignUpFailure', message: failureMessage(result.error) },
        );
      } catch {
        emit({ type: 'SignUpFailure', message: unexpectedStepText });
      }
    });
  }
}
