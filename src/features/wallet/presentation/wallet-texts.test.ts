/*
 * Pins the wording that the wallet derives from amounts, dates and errors by calling the text
 * functions directly, without rendering or network. Amounts go in as centavos, and errors are
 * built by hand in the shape that a failed fetch, a broken socket or a refusal has. The same error
 * can read differently by function: a `ServerException` gets the prefix "Exception: " in an area,
 * but only loses its brackets after a failed send.
 */
import { toCentavos } from '@/core/data/centavos';
import { FormatError } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { RequestRefusedError } from '@/features/wallet/data/request-refused-error';

import {
  areaErrorText,
  balanceText,
  isConnectionFailure,
  phpText,
  requestAmountText,
  requestFailureText,
  unreadableAnswerText,
  walletDateText,
} from './wallet-texts';

describe('wallet amounts', () => {
  // The two 0.30 rows reach 30 centavos by different routes: one adds 10 and 20 after conversion,
  // the other converts 0.1 + 0.2, which is 0.30000000000000004 as a float.
  test.each<[string, number, string]>([
    ['a whole balance', toCentavos(1500), 'Balance:  PHP 1500.00'],
    ['a balance with one decimal', toCentavos(12.5), 'Balance:  PHP 12.50'],
    ['a sum that floats would get wrong', toCentavos(0.1) + toCentavos(0.2), 'Balance:  PHP 0.30'],
    ['a float sum read once', toCentavos(0.1 + 0.2), 'Balance:  PHP 0.30'],
    ['a negative balance', toCentavos(-12.5), 'Balance:  PHP -12.50'],
  ])('the balance card shows %s', (_case, centavos, text) => {
    expect(balanceText(centavos)).toBe(text);
  });

  // In floats 1.005 * 1000 is 1004.9999999999999, so a conversion that cut off decimals instead of
  // rounding would show 1004.99 in the last row.
  test.each<[number, string]>([
    [toCentavos(500), 'Php 500.00'],
    [toCentavos(250.5), 'Php 250.50'],
    [toCentavos(-87.5), 'Php -87.50'],
    [toCentavos(1.005 * 1000), 'Php 1005.00'],
  ])('the lists show %p centavos as %p', (centavos, text) => {
    expect(phpText(centavos)).toBe(text);
  });

  // 50000 divides evenly by 100 and drops its decimals; 25050 leaves 50 and keeps them. The row
  // with 5 guards the padding: five centavos must read 0.05, not 0.5.
  test.each<[number, string]>([
    [50000, '500'],
    [25050, '250.50'],
    [5, '0.05'],
  ])('the details show %p centavos as "Request Amount:  %s"', (centavos, text) => {
    expect(requestAmountText(centavos)).toBe(text);
  });

  test('dates read in the pattern "yMMMMd" of en_US', () => {
    // Month 2 is March, as `Date` counts months from 0. The date is built from local parts one
    // minute before midnight, so a text made from the UTC day would read March 2 on a machine west
    // of Greenwich.
    expect(walletDateText(new Date(2024, 2, 1, 23, 59))).toBe('March 1, 2024');
  });
});

describe('what a failed wallet area says', () => {
  // A fault of the app itself reads as its kind in the app's words; its own text goes to the log only.
  test.each<[string, unknown, string]>([
    ['a refused status', new ServerException('Failed to load data!'), 'Exception: Failed to load data!'],
    [
      'a request that did not get through',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }),
      'No internet connection found, please try again.',
    ],
    [
      'an answer of another shape',
      new FormatError('total', 'number', '1500'),
      'Invalid data format. Please try again.',
    ],
    [
      'a value of an unexpected type in the app',
      new TypeError("Cannot read properties of undefined (reading 'map')"),
      'Invalid data format. Please try again.',
    ],
    [
      'any other fault of the app',
      new RangeError('Invalid time value'),
      'An error has occured. Please contact support.',
    ],
    ['a thrown value that is no error', { reason: 'gone' }, 'An error has occured. Please contact support.'],
  ])('%s', (_case, error, shown) => {
    // Replaces `console.log` to keep the output quiet and to record it. The `RangeError` row needs
    // the record: its own message must be missing from the shown text, yet still be found in the
    // log.
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(areaErrorText(error)).toBe(shown);
    if (error instanceof RangeError) expect(lines.mock.calls.flat().join('\n')).toContain('Invalid time value');
    lines.mockRestore();
  });
});

describe('the connection failures the wallet offers to ask again for', () => {
  // The code of a failure may sit on the error itself or on its `cause`, and both places have to
  // count. The two false rows are cases where the server did answer, so `FutureArea` offers no
  // retry for them.
  test.each<[string, unknown, boolean]>([
    ['a refused connection', Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }), true],
    ['a reset connection', Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' }), true],
    ['a time-out', Object.assign(new Error('No answer within 30 s'), { code: 'ETIMEDOUT' }), true],
    ['an answer that is not JSON', new SyntaxError('Unexpected token <'), false],
    ['a refused status', new ServerException('Failed to load data!'), false],
  ])('%s is a connection failure: %p', (_case, error, expected) => {
    expect(isConnectionFailure(error)).toBe(expected);
  });
});

describe('what a failed send or cancel tells the driver', () => {
  // The 422 row shows the given reason alone; the 413 row has `undefined` for a reason and falls
  // back to the sentence that names the status.
  test.each<[string, unknown, string]>([
    [
      "the refusal in the back end's words",
      new RequestRefusedError(422, 'The pop must be an image.'),
      'The pop must be an image.',
    ],
    [
      'a refusal without words, with its status',
      new RequestRefusedError(413, undefined),
      'The request was refused (413). Please try again.',
    ],
    [
      'the "errors" text of a 2xx without its brackets',
      new ServerException('[Too small, Too round]'),
      'Too small, Too round',
    ],
    ['an answer that could not be read', new SyntaxError('Unexpected token <'), unreadableAnswerText],
    [
      'no connection',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }),
      'No internet connection found, please try again.',
    ],
  ])('%s', (_case, error, text) => {
    expect(requestFailureText(error)).toBe(text);
  });
});
