import { FormatError, type Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import type { Otp } from '@/features/account/domain/entities/otp';

/** The code comes as a JSON number from the code request and as a text of digits from the checks. */
function readCode(r: Reader, key: string): string {
  const value = r.raw(key);
  const path = r.path ? `${r.path}.${key}` : key;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  throw new FormatError(path, 'a code of digits', value);
}

/**
 * The back end's one-time-code record, of the registration and of the
 * password recovery alike. The code stays in memory: it is never logged,
 * stored or shown.
 */
export class OtpModel extends Equatable implements Otp {
  readonly otp: string;

  /** `otp` as its digits; a number is the code request's form of it. */
  constructor(
    readonly id: number,
    readonly mobileNumber: string,
    otp: string | number,
  ) {
    super();
    this.otp = String(otp);
  }

  get equalityFields(): readonly unknown[] {
    return [this.id, this.mobileNumber, this.otp];
  }

  static read(r: Reader): OtpModel {
    return new OtpModel(r.int('id'), r.text('mobile_number'), readCode(r, 'otp'));
  }
}
