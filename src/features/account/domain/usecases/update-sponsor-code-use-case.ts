// Stand-in until the sponsor code feature is built: the real name and constructor, no behaviour yet.
import type { SponsorCodeRepository } from '@/features/account/domain/repositories/sponsor-code-repository';

export class UpdateSponsorCodeUseCase {
  constructor(readonly repository: SponsorCodeRepository) {}
}
