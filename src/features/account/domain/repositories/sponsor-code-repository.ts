/*
 * Declares the sending of a sponsor code, which answers with the signed-in user.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { SignedInUser } from '@/core/models/signed-in-user-model';

export interface SponsorCodeRepository {
  updateSponsorCode(code: string): Promise<Result<SignedInUser, Failure>>;
}
