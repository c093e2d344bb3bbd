/*
 * Checks the two things pages and controllers need from a failure: the text shown for it and its
 * equality. Texts are tried both with ready-made strings and with the output of `errorsText`, so
 * the bracketed form and its removal are tested as a pair. Equality is checked through `equals`
 * and through `dequal`, which must agree.
 */
import { dequal } from 'dequal';

import { errorsText } from './errors-text';
import { AccountFoundFailure, CacheFailure, failureMessage, ServerFailure, UnauthorizedFailure } from './failures';

/**
 * Inherits everything from `ServerFailure` but has a constructor of its own, which is what
 * `failureMessage` switches on; it therefore lands in the default case.
 */
class SpecialServerFailure extends ServerFailure {}

describe('failureMessage', () => {
  it.each<[string, unknown, string]>([
    ['a server text with two bracketed items', new ServerFailure('[[a], [b]]'), 'a, b'],
    ['a server text of brackets only', new ServerFailure('[[]][]'), ''],
    ['a plain server text', new ServerFailure('Invalid credentials'), 'Invalid credentials'],
    ['a server text with inner brackets', new ServerFailure('code [42] expired'), 'code 42 expired'],
    ['an empty server text', new ServerFailure(''), ''],
    ['a cache failure', new CacheFailure(), 'Cache Failure'],
    ['an account-found failure', new AccountFoundFailure(), 'Account Found'],
    ['an unauthorized failure with a text', new UnauthorizedFailure('Token expired'), 'Unauthorized'],
    ['an unauthorized failure without one', new UnauthorizedFailure(), 'Unauthorized'],
    ['a subclass of a known kind', new SpecialServerFailure('[x]'), 'Unexpected Error'],
    ['a look-alike object', { message: 'x' }, 'Unexpected Error'],
    ['an Error', new Error('x'), 'Unexpected Error'],
    ['null', null, 'Unexpected Error'],
    ['undefined', undefined, 'Unexpected Error'],
  ])('%s', (_name, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });

  it.each([
    [{ email: ['The email has already been taken.'] }, 'The email has already been taken.'],
    [{ email: ['taken'], mobile_number: ['too short'] }, 'taken, too short'],
    [{ password: ['too short', 'needs a digit'] }, 'too short, needs a digit'],
  ])('shows an "errors" field %j without brackets', (errors, text) => {
    // For the second row `errorsText` gives "[[taken], [too short]]", and `failureMessage` strips
    // the brackets to leave "taken, too short". The field names never reach the text.
    expect(failureMessage(new ServerFailure(errorsText(errors)))).toBe(text);
  });
});

describe('failure equality', () => {
  it('compares kind and message', () => {
    expect(new CacheFailure().equals(new CacheFailure())).toBe(true);
    // Both have the field list `['']`, so only the class check in `equals` tells them apart.
    expect(new CacheFailure().equals(new AccountFoundFailure())).toBe(false);
    expect(new ServerFailure('a').equals(new ServerFailure('a'))).toBe(true);
    expect(new ServerFailure('a').equals(new ServerFailure('b'))).toBe(false);
    expect(new ServerFailure('').equals(new UnauthorizedFailure(''))).toBe(false);
    // An absent message counts as the empty text.
    expect(new UnauthorizedFailure().equals(new UnauthorizedFailure(''))).toBe(true);
  });

  it('agrees with the deep comparison that controllers use on states', () => {
    // `dequal` knows nothing of `equals`; it compares constructors and own properties, so a field
    // added to a failure counts here even when `equalityFields` leaves it out.
    expect(dequal(new CacheFailure(), new CacheFailure())).toBe(true);
    expect(dequal(new CacheFailure(), new AccountFoundFailure())).toBe(false);
    expect(dequal({ failure: new ServerFailure('a') }, { failure: new ServerFailure('a') })).toBe(true);
    expect(dequal({ failure: new ServerFailure('a') }, { failure: new ServerFailure('b') })).toBe(false);
  });
});
