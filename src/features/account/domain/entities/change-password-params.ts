import { Equatable } from '@/core/equality/equatable';

export class ChangePasswordParams extends Equatable {
  constructor(
    readonly password: string,
    readonly passwordConfirmation: string,
    /** A signed-in driver changes their own password; a signed-out one the account's. */
    readonly signedIn: boolean,
    readonly account: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.password, this.passwordConfirmation, this.signedIn, this.account];
  }
}
