import { randomInt } from 'node:crypto';

import { normaliseMobile } from './dev-state';

/** How long a one-time code may be used. */
export const OTP_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries after which a code no longer works, even typed right. */
export const OTP_MAX_WRONG_TRIES = 5;
/** Codes one number may be sent within `OTP_RATE_WINDOW_MS`. */
export const OTP_MAX_PER_WINDOW = 3;
export const OTP_RATE_WINDOW_MS = 60 * 1000;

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
  wrongTries: number;
}

/** What a check of a typed code came to; `locked` is the wrong try that used the code up. */
export type CodeCheck = { ok: true; code: IssuedCode } | { ok: false; locked: boolean };

/** One-time codes and training status of the dev back end's accounts. */
export class AccountState {
  // Codes by number in one spelling (0917…, 63917… and +63 917… are one number).
  private codes = new Map<string, IssuedCode>();
  private sentAt = new Map<string, number[]>();
  private nextCodeId = 1;
  /** Driver ids whose training is recorded as done. */
  readonly trainingDone = new Set<number>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.codes.clear();
    this.sentAt.clear();
    this.nextCodeId = 1;
    this.trainingDone.clear();
  }

  /**
   * A fresh code for the number, which voids the one sent before; undefined
   * when the number was already sent its share of codes in the last minute.
   */
  issueCode(mobile: string): IssuedCode | undefined {
    const key = keyOf(mobile);
    const now = this.now();
    const recent = (this.sentAt.get(key) ?? []).filter((at) => at > now - OTP_RATE_WINDOW_MS);
    if (recent.length >= OTP_MAX_PER_WINDOW) {
      this.sentAt.set(key, recent);
      return undefined;
    }
    this.sentAt.set(key, [...recent, now]);
    const code: IssuedCode = {
      id: this.nextCodeId++,
      mobile,
      code: String(randomInt(100_000, 1_000_000)),
      expiresAt: now + OTP_LIFETIME_MS,
      verified: false,
      wrongTries: 0,
    };
    this.codes.set(key, code);
    return code;
  }

  /** The latest code sent to a number (for tests, through /__dev/ only). */
  latestCode(mobile: string): IssuedCode | undefined {
    return this.codes.get(keyOf(mobile));
  }

  /**
   * Whether the typed digits (exactly: a lost leading 0 fails) and the id are
   * those of the number's live code. A right code is used up by this check,
   * or, `forChange`, kept for the one password change it then allows; every
   * wrong try counts against the number's code, whatever id it names, and the
   * last allowed one voids it.
   */
  checkCode(id: number, mobile: string, typed: string, forChange = false): CodeCheck {
    const key = keyOf(mobile);
    const code = this.codes.get(key);
    if (!code || code.verified || code.expiresAt < this.now()) return { ok: false, locked: false };
    if (code.id === id && typed === code.code) {
      if (forChange) code.verified = true;
      else this.codes.delete(key);
      return { ok: true, code };
    }
    code.wrongTries += 1;
    if (code.wrongTries < OTP_MAX_WRONG_TRIES) return { ok: false, locked: false };
    this.codes.delete(key);
    return { ok: false, locked: true };
  }

  /** A checked, unexpired code of that number, used up by the change it allows. */
  takeVerifiedCode(mobile: string): IssuedCode | undefined {
    const key = keyOf(mobile);
    const code = this.codes.get(key);
    if (!code || !code.verified || code.expiresAt < this.now()) return undefined;
    this.codes.delete(key);
    return code;
  }
}

/** The number, code id and typed code a check names. */
export interface TypedCode {
  readonly mobile: string;
  readonly id: number;
  readonly typed: string;
}

/**
 * The code a verification body names. The code request answers the code as
 * a JSON number, so a client may send it back as one or as its digits; both
 * are the same code. Anything else is no code (and a wrong try).
 */
export function typedCodeOf(body: Record<string, unknown>): TypedCode {
  const { mobile_number: mobile, id, otp } = body;
  return {
    mobile: typeof mobile === 'string' ? mobile : '',
    id: typeof id === 'number' ? id : Number.NaN,
    typed: typeof otp === 'string' ? otp : typeof otp === 'number' ? String(otp) : '',
  };
}

function keyOf(mobile: string): string {
  return normaliseMobile(mobile) ?? mobile;
}
