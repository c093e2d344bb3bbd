import { type DevState, normaliseMobile } from './dev-state';
import { hashPassword } from './passwords';
import { type DriverAccount, signedInUser } from './seed-drivers';

/** A verified number may create its account within this time. */
const VERIFIED_LIFETIME_MS = 30 * 60_000;

/** The numbers verified for a new account, and the accounts made from them. */
export class RegistrationDevState {
  private verified = new Map<string, number>();

  constructor(
    private readonly state: DevState,
    private readonly now: () => Date,
  ) {}

  /** A free number whose code was right may create its account for a while. */
  markVerified(mobile: string): void {
    this.verified.set(normaliseMobile(mobile) ?? mobile, this.now().getTime() + VERIFIED_LIFETIME_MS);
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
