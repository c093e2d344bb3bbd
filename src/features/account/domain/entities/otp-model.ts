import { asInt, FormatError, Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';

/**
 * A one-time-code record: its id, the number it was sent to and the code. The
 * code stays in memory: it is never logged, stored or shown.
 */
export class OtpModel extends Equatable {
  constructor(
    readonly id: number,
    readonly mobileNumber: string,
    readonly otp: number,
  ) {
    super();
  }

  /** The code request's record, whose "otp" is a JSON number. */
  static fromJson(json: unknown, path = ''): OtpModel {
    const r = Reader.of(json, path);
    return new OtpModel(r.int('id'), r.text('mobile_number'), r.int('otp'));
  }

  /** The verification's record, whose "otp" is a text of decimal digits. */
  static fromVerificationJson(json: unknown, path = ''): OtpModel {
    const r = Reader.of(json, path);
    const digits = r.text('otp');
    if (!/^[0-9]+$/.test(digits)) throw new FormatError(path ? `${path}.otp` : 'otp', 'decimal digits', 'text');
    return new OtpModel(r.int('id'), r.text('mobile_number'), asInt(Number(digits), 'otp'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, mobile_number: this.mobileNumber, otp: this.otp };
  }

  get equalityFields(): readonly unknown[] {
    return [this.id, this.mobileNumber, this.otp];
  }
}
