/*
 * Feeds typed texts to `readTopUpAmount` and compares the whole result object, so a refusal must
 * carry the right message and an accepted amount the exact centavos.
 */
import {
  amountDecimalsText,
  amountNotPesosText,
  amountNotPositiveText,
  amountRequiredText,
  readTopUpAmount,
} from './top-up-amount';

describe('the requested amount', () => {
  test.each<[string, number | string]>([
    ['', amountRequiredText],
    ['   ', amountRequiredText],
    ['abc', amountNotPesosText],
    ['0', amountNotPositiveText],
    ['0.00', amountNotPositiveText],
    ['-5', amountNotPositiveText],
    ['250.505', amountDecimalsText],
    ['1e3', amountNotPesosText],
    ['1,000', amountNotPesosText],
    ['.5', amountNotPesosText],
    ['Infinity', amountNotPesosText],
    ['99999999999999999999', amountNotPesosText],
    ['250.50', 25050],
    ['250.5', 25050],
    [' 250.50 ', 25050],
    ['0.07', 7],
    ['1000', 100000],
  ])('%p reads as %p', (typed, expected) => {
    const read = readTopUpAmount(typed);
    // A numeric expectation means acceptance: 7 becomes `{ ok: true, centavos: 7 }`. A string is
    // the refusal's message.
    expect(read).toEqual(
      typeof expected === 'number' ? { ok: true, centavos: expected } : { ok: false, message: expected },
    );
  });
});
