/*
 * Translates sign-in and sign-out events into states for the page, one use case call per event.
 * Each handler emits its own loading state first, then either the outcome or an Error with a text
 * ready to show. Returned failures get their text from failureMessage, while anything thrown gets
 * the general support text. A successful sign-in is also announced through signIns, which reaches
 * listeners beyond the page.
 */
import { failureMessage } from '@/core/errors/failures';
import { Controller } from '@/core/state/controller';
import type { SignIns } from '@/core/state/sign-ins';
import { NoParams } from '@/core/usecase/use-case';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import type { LoginResponse } from '@/features/account/domain/entities/login-response';
import { LoginParams, type LoginUseCase } from '@/features/account/domain/usecases/login-use-case';
import type { LogoutUseCase } from '@/features/account/domain/usecases/logout-use-case';

export type LoginEvent = { type: 'LoginRequested'; account: string; password: string } | { type: 'LogoutRequested' };

/**
 * Signing in and out have separate loading states but share Error, so a page cannot tell from an
 * Error alone which of the two failed.
 */
export type LoginState =
  | { type: 'LoginInitial' }
  | { type: 'LoginLoading' }
  | { type: 'LoginSucceeded'; response: LoginResponse }
  | { type: 'Error'; message: string }
  | { type: 'LogoutLoading' }
  | { type: 'LoggedOut' };

/** Signs the driver in and out; events are handled concurrently. */
export class LoginController extends Controller<LoginEvent, LoginState> {
  /**
   * signIns may be left out; signing in then works the same but nobody else is told.
   */
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly signIns?: SignIns,
  ) {
    super({ type: 'LoginInitial' });
    this.on('LoginRequested', 'concurrent', async (event, emit) => {
      emit({ type: 'LoginLoading' });
      try {
        const result = await this.loginUseCase.call(new LoginParams(event.account, event.password));
        emit(
          result.isOk()
            ? { type: 'LoginSucceeded', response: result.value }
            : { type: 'Error', message: failureMessage(result.error) },
        );
        // Told even when this controller has been closed meanwhile: the session is stored all the same.
        if (result.isOk()) this.signIns?.signedIn();
      } catch {
        // Without this catch a throw would leave the page in LoginLoading.
        emit({ type: 'Error', message: itSupportText });
      }
    });
    this.on('LogoutRequested', 'concurrent', async (_event, emit) => {
      emit({ type: 'LogoutLoading' });
      try {
        const result = await this.logoutUseCase.call(new NoParams());
        emit(result.isOk() ? { type: 'LoggedOut' } : { type: 'Error', message: failureMessage(result.error) });
      } catch {
        emit({ type: 'Error', message: itSupportText });
      }
    });
  }
}
