/**
 * A one-time-code record: the back end's id of the code, the mobile number it
 * was sent to and the code. The code is kept as its digits: a code that starts
 * with 0 must reach the back end whole.
 */
export interface Otp {
  readonly id: number;
  readonly mobileNumber: string;
  readonly otp: string;
}
