import { randomInt } from 'node:crypto';
import { normaliseMobile, type DevState } from './dev-state';
import { hashPassword } from './passwords';
import { signedInUser, type DriverAccount } from './seed-drivers';

/** A code stays valid this long, as the app's countdown shows. */
export const OTP_LIFETIME_MS = 300_000;
/** A verified number may create its account within this time. */
const VERIFIED_LIFETIME_MS = 30 * 60_000;

interface IssuedCode {
  id: number;
  mobile: string;
  code: string;
  expiresAt: number;
}

export type VerifyOutcome = { kind: 'verified'; code: IssuedCode } | { kind: 'account-found' } | { kind: 'invalid' };

/** One-time codes by number and the numbers verified for a new account. */
export class RegistrationDevState {
  private codes = new Map<string, IssuedCode>();
  private verified = new Map<string, number>();
  private nextCodeId = 1;

  constructor(
    private readonly state: DevState,
    private readonly now: () => Date,
  ) {}

  /** A new code for the number; it replaces the number's earlier one. */
  issueCode(mobile: string): IssuedCode {
    const key = normaliseMobile(mobile) ?? mobile;
    const code: IssuedCode = {
      id: this.nextCodeId++,
      mobile,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: this.now().getTime() + OTP_LIFETIME_MS,
    };
    this.codes.set(key, code);
    return code;
  }

  /** The number's current code while it is valid (the test-only inspection path reads it). */
  currentCode(mobile: string): IssuedCode | undefined {
    const code = this.codes.get(normaliseMobile(mobile) ?? mobile);
    return code && code.expiresAt > this.now().getTime() ? code : undefined;
  }

  /** A wrong or expired code tells nothing about the number; a right one for a known number is "account-found". */
  verify(mobile: string, id: number, typed: string): VerifyOutcome {
    const code = this.currentCode(mobile);
    if (!code || code.id !== id || code.code !== typed) return { kind: 'invalid' };
    this.codes.delete(normaliseMobile(mobile) ?? mobile);
    if (this.state.findAccount(mobile)) return { kind: 'account-found' };
    this.verified.set(normaliseMobile(mobile) ?? mobile, this.now().getTime() + VERIFIED_LIFETIME_MS);
    return { kind: 'verified', code };
  }

  isVerified(mobile: string): boolean {
    const until = this.verified.get(normaliseMobile(mobile) ?? mobile);
    return until !== undefined && until > this.now().getTime();
  }

  /** The new driver: no personal data, no documents, no vehicle, verification status 1. */
  createAccount(mobile: string, email: string, password: string): DriverAccount {
    this.verified.delete(normaliseMobile(mobile) ?? mobile);
    const userId = Math.max(2000, ...this.state.drivers.map((d) => d.userId)) + 1;
    const driverId = Math.max(600, ...this.state.drivers.map((d) => d.driverId)) + 1;
    const user = signedInUser({
      key: `registered-${driverId}`,
      userId,
      driverId,
      firstName: '',
      lastName: '',
      email,
      mobile,
      verificationStatusId: 1,
      suspended: null,
      balanceCentavos: 0,
      subscribed: false,
      withVehicle: false,
      withOperator: false,
    });
    const account: DriverAccount = {
      key: `registered-${driverId}`,
      driverId,
      userId,
      email,
      mobile,
      password: hashPassword(password),
      user,
      balanceCentavos: 0,
      subscriptionDue: null,
    };
    this.state.drivers.push(account);
    return account;
  }
}

const states = new WeakMap<DevState, RegistrationDevState>();

/** The registration state of a dev back end, made on first use. */
export function registrationStateOf(state: DevState, now: () => Date = () => new Date()): RegistrationDevState {
  let found = states.get(state);
  if (!found) {
    found = new RegistrationDevState(state, now);
    states.set(state, found);
  }
  return found;
}
