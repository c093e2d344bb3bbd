/*
 * Decides whether a stored session can be used, in two chained events. A check reads the cached
 * driver and, if there is one, adds a verification event carrying it; the verification then asks
 * the use case about its token and emits the final state. Missing, rejected and throwing answers
 * all lead to SessionMissing, so listeners handle a single negative outcome.
 */
import { createLogger } from '@/core/logging/logger';
import { Controller } from '@/core/state/controller';
import { NoParams } from '@/core/usecase/use-case';
import type { LoginResponse } from '@/features/account/domain/entities/login-response';
import type { GetCachedRiderUseCase } from '@/features/account/domain/usecases/get-cached-rider-use-case';
import type { VerifyTokenUseCase } from '@/features/account/domain/usecases/verify-token-use-case';

const log = createLogger('SessionController');

/**
 * A verification can also be requested directly by whoever already holds a rider, without the
 * cache read.
 */
export type SessionEvent =
  { type: 'SessionCheckRequested' } | { type: 'TokenVerificationRequested'; rider: LoginResponse };

export type SessionState =
  | { type: 'SessionInitial' }
  | { type: 'SessionProgress'; text: string }
  | { type: 'SessionValid'; rider: LoginResponse }
  | { type: 'SessionMissing' };

/** Whether a session is stored on the device and the back end still accepts its token. */
export class SessionController extends Controller<SessionEvent, SessionState> {
  constructor(
    private readonly getCachedRider: GetCachedRiderUseCase,
    private readonly verifyToken: VerifyTokenUseCase,
  ) {
    super({ type: 'SessionInitial' });
    // Both drop repeats: the splash page may ask again while a check is running.
    this.on('SessionCheckRequested', 'drop', async (_event, emit) => {
      emit({ type: 'SessionProgress', text: 'Logging in..' });
      try {
        const result = await this.getCachedRider.call(new NoParams());
        if (result.isErr()) {
          emit({ type: 'SessionMissing' });
          return;
        }
        // Deliberately not awaited: the check ends here, so a new check is accepted while the
        // verification runs. The catch keeps a rejection of the detached promise from going
        // unhandled.
        this.add({ type: 'TokenVerificationRequested', rider: result.value }).catch((error: unknown) =>
          log.error('token verification failed', error),
        );
      } catch {
        emit({ type: 'SessionMissing' });
      }
    });
    // A second verification is dropped even when it carries a different rider; the running one's
    // result stands.
    this.on('TokenVerificationRequested', 'drop', async (event, emit) => {
      emit({ type: 'SessionProgress', text: 'Checking...' });
      try {
        const result = await this.verifyToken.call(event.rider);
        // The valid state carries the rider returned by the verification, not the one in the
        // event.
        emit(result.isOk() ? { type: 'SessionValid', rider: result.value } : { type: 'SessionMissing' });
      } catch {
        // Being offline lands here when the request throws, so it too counts as no session.
        emit({ type: 'SessionMissing' });
      }
    });
  }
}
