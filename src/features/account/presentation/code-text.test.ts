/*
 * Pins, as small tables, the mask for a mobile number, the countdown text and the joining of
 * single code digits.
 */
import { countdownText } from '@/features/account/presentation/hooks/use-otp-countdown';
import { joinedCode as joinCode } from '@/features/account/presentation/widgets/code-boxes';

import { maskMobileNumber } from './code-text';

describe('the code page texts', () => {
  // Eleven characters keep two at each end and get 11 - 3 = 8 asterisks; below four characters
  // everything is masked.
  it.each<[string, string]>([
    ['09171234567', '09********67'],
    ['12345', '12**45'],
    ['123', '***'],
  ])('masks %s as %s', (number, masked) => {
    expect(maskMobileNumber(number)).toBe(masked);
  });

  // The countdown starts from 300 seconds, so 241 elapsed leaves 59.
  it.each<[number, string]>([
    [0, '05: 00'],
    [1, '04: 59'],
    [241, '00: 59'],
    [300, '00: 00'],
  ])('after %i seconds shows %s', (elapsed, text) => {
    expect(countdownText(elapsed)).toBe(text);
  });

  // One empty or non-digit box makes the whole code undefined.
  it.each<[string[], string | undefined]>([
    [['0', '1', '2', '3', '4', '5'], '012345'],
    [['4', '8', '2', '9', '1', '3'], '482913'],
    [['4', '8', '', '9', '1', '3'], undefined],
    [['4', '8', 'x', '9', '1', '3'], undefined],
  ])('joins %j as %j, keeping a leading zero', (digits, code) => {
    expect(joinCode(digits)).toBe(code);
  });
});
