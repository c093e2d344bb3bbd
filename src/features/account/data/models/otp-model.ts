import { FormatError } from '@/core/data/decode';
import { defineModel, field, type ModelOf } from '@/core/data/model';

const digits = 'a code of digits';

/** The code comes as a JSON number from the code request and as a text of digits from the checks. */
const code = field.custom('otp', digits, (value, path) => {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  throw new FormatError(path, digits, value);
});

/**
 * The back end's one-time-code record, of the registration and of the
 * password recovery alike. The code stays in memory: it is never logged,
 * stored or shown.
 */
export const OtpModel = defineModel('OtpModel', {
  id: field.int('id'),
  mobileNumber: field.text('mobile_number'),
  /** The code as its digits. */
  otp: code,
});
export type OtpModel = ModelOf<typeof OtpModel>;
