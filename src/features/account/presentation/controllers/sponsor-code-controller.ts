/*
 * Turns one submitted sponsor code into a run of states that a view can render: loading first,
 * then either the updated user or a message to show. The use case does the sending; its result, or
 * an error it throws, decides the state that ends the run.
 */
import { failureMessage } from '@/core/errors/failures';
import { Controller } from '@/core/state/controller';
import { itSupportText } from '@/features/account/data/datasources/answer-text';
import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';
import type { UpdateSponsorCodeUseCase } from '@/features/account/domain/usecases/update-sponsor-code-use-case';

export type SponsorCodeEvent = { type: 'SponsorCodeSubmitted'; code: string };

export type SponsorCodeState =
  | { type: 'SponsorCodeInitial' }
  | { type: 'SponsorCodeLoading' }
  | { type: 'SponsorCodeAccepted'; user: SignedInUser }
  | { type: 'SponsorCodeFailure'; message: string };

/** Sends the sponsor code of a newly registered driver; the root view holds the one instance. */
export class SponsorCodeController extends Controller<SponsorCodeEvent, SponsorCodeState> {
  constructor(private readonly updateSponsorCode: UpdateSponsorCodeUseCase) {
    super({ type: 'SponsorCodeInitial' });
    this.logTransitions = true;
    this.on('SponsorCodeSubmitted', 'drop', async (event, emit) => {
      emit({ type: 'SponsorCodeLoading' });
      try {
        const result = await this.updateSponsorCode.call(event.code);
        emit(
          result.isOk()
            ? { type: 'SponsorCodeAccepted', user: result.value }
            : { type: 'SponsorCodeFailure', message: failureMessage(result.error) },
        );
      } catch {
        // A thrown error carries no failure to take a text from, so a fixed one is shown. Without
        // this catch the state would stay at loading.
        emit({ type: 'SponsorCodeFailure', message: itSupportText });
      }
    });
  }
}
