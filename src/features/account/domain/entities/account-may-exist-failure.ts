import { Failure } from '@/core/errors/failures';

/**
 * A sign-up whose request went out but whose answer never arrived whole (the
 * connection dropped or timed out, the answer could not be read, or the new
 * account could not be stored): the back end may have created the account.
 * `message` names what went wrong.
 */
export class AccountMayExistFailure extends Failure {
  public constructor(message: string) {
    super(message);
  }
}
