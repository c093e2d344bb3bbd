import type { SignedInUser } from './signed-in-user';

/** A session: the answer of the sign-in or of the sign-up, and what the device keeps of it. */
export interface LoginResponse {
  readonly user: SignedInUser;
  /** The bearer token. */
  readonly token: string;
  readonly message: string;
}
