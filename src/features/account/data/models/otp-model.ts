import { FormatError, Reader, type JsonObject } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import type { Otp } from '@/features/account/domain/entities/otp';

/** The code comes as a JSON number from the code request and as a text of digits from the check. */
function readCode(r: Reader, key: string): string {
  const value = r.raw(key);
  const path = r.path ? `${r.path}.${key}` : key;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  throw new FormatError(path, 'a code of digits', value);
}

export class OtpModel extends Equatable implements Otp {
  constructor(
    readonly id: number,
    readonly mobileNumber: string,
    readonly otp: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.id, this.mobileNumber, this.otp];
  }

  static read(r: Reader): OtpModel {
    return new OtpModel(r.int('id'), r.text('mobile_number'), readCode(r, 'otp'));
  }

  static fromJson(json: unknown, path = ''): OtpModel {
    return OtpModel.read(Reader.of(json, path));
  }

  toJson(): JsonObject {
    return { id: this.id, mobile_number: this.mobileNumber, otp: this.otp };
  }
}
