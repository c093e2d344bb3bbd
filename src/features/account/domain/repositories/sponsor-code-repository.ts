/*
 * Contract for storing a sponsor code; it resolves to the signed-in user or a Failure.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';

export interface SponsorCodeRepository {
  updateSponsorCode(code: string): Promise<Result<SignedInUser, Failure>>;
}
