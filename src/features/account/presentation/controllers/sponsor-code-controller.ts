// Stand-in until the sponsor code feature is built: the real name and constructor, no behaviour yet.
import { Controller } from '@/core/state/controller';
import type { UpdateSponsorCodeUseCase } from '@/features/account/domain/usecases/update-sponsor-code-use-case';

export type SponsorCodeEvent = never;

export type SponsorCodeState = { type: 'SponsorCodeInitial' };

export class SponsorCodeController extends Controller<SponsorCodeEvent, SponsorCodeState> {
  constructor(readonly updateSponsorCode: UpdateSponsorCodeUseCase) {
    super({ type: 'SponsorCodeInitial' });
  }
}
