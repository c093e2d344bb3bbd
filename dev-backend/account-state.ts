import { randomInt } from 'node:crypto';

/** How long a one-time code may be used. */
export const OTP_LIFETIME_MS = 5 * 60 * 1000;

export interface IssuedCode {
  readonly id: number;
  readonly mobile: string;
  /**
   * Six digits. The code request answers it as a JSON number, so it never
   * starts with 0 (the app sizes its boxes by the number's digits).
   */
  readonly code: string;
  readonly expiresAt: number;
  /** Set once the code was checked for a password change: the change may then go ahead. */
  verified: boolean;
}

/** One-time codes and training status of the dev back end's accounts. */
export class AccountState {
  private codes: IssuedCode[] = [];
  private nextCodeId = 1;
  /** Driver ids whose training is recorded as done. */
  readonly trainingDone = new Set<number>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.codes = [];
    this.nextCodeId = 1;
    this.trainingDone.clear();
  }

  issueCode(mobile: string): IssuedCode {
    const code: IssuedCode = {
      id: this.nextCodeId++,
      mobile,
      code: String(randomInt(100_000, 1_000_000)),
      expiresAt: this.now() + OTP_LIFETIME_MS,
      verified: false,
    };
    this.codes.push(code);
    return code;
  }

  /** The latest code sent to a number (for tests, through /__dev/ only). */
  latestCode(mobile: string): IssuedCode | undefined {
    return this.codes.filter((c) => c.mobile === mobile).at(-1);
  }

  /** The live code of that id and number whose digits are exactly the typed ones (a lost leading 0 fails). */
  checkCode(id: number, mobile: string, typed: string): IssuedCode | undefined {
    const code = this.codes.find((c) => c.id === id && c.mobile === mobile);
    if (!code || code.expiresAt < this.now()) return undefined;
    return typed === code.code ? code : undefined;
  }

  /** A checked, unexpired code of that number, used up by the change it allows. */
  takeVerifiedCode(mobile: string): IssuedCode | undefined {
    const code = this.codes.find((c) => c.mobile === mobile && c.verified && c.expiresAt >= this.now());
    if (code) this.codes = this.codes.filter((c) => c !== code);
    return code;
  }
}
