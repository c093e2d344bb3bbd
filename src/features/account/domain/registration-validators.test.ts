import {
  validateEmail,
  validateLicenceNumber,
  validateMobileNumber,
  validatePasswordConfirmation,
  validateRequired,
  validateYear,
} from './registration-validators';

const required = 'Please enter some text';

describe('validateMobileNumber', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['eleven digits', '09171234567', undefined],
    ['ten digits', '0917123456', 'Mobile Number required'],
    ['a minus sign and ten digits', '-0917123456', undefined],
    ['a hyphen between the digits', '0917-123456', 'Invalid mobile number'],
    ['eleven letters', 'abcdefghijk', 'Invalid mobile number'],
    ['an empty field', '', required],
    ['no text', undefined, required],
  ])('%s', (_name, text, message) => {
    expect(validateMobileNumber(text)).toBe(message);
  });
});

describe('the sign-up validators', () => {
  // What the e-mail pattern takes and refuses, part by part: the characters and dots of the local
  // part, a quoted local part, letters beyond ASCII, and the labels and ending of the domain.
  it.each([
    ['rosa.lim@example.ph'],
    ["o'brien+tag@mail.example.com"],
    ['{rosa}|~#$%&*=?^`/-_@example.ph'],
    ['"rosa lim"@example.ph'],
    ['"ro\\"sa"@example.ph'],
    ['josé@example.ph'],
    ['rosa@éxample.ph'],
    ['rosa@sub-domain.example.ph'],
    ['rosa@sub_domain.example.ph'],
    ['rosa@192.168.0.ph'],
    ['a@b.co'],
  ])('the e-mail pattern takes %s', (address) => {
    expect(validateEmail(address)).toBeUndefined();
  });

  it.each([
    ['rosa..lim@example.ph', 'two dots in a row'],
    ['.rosa@example.ph', 'a leading dot'],
    ['rosa.@example.ph', 'a dot before the at sign'],
    ['rosa lim@example.ph', 'a blank outside quotes'],
    ['"rosa"lim@example.ph', 'text after a quoted part'],
    ['rosa(lim)@example.ph', 'brackets'],
    ['rosa@@example.ph', 'two at signs'],
    ['rosa@-example.ph', 'a label that starts with a hyphen'],
    ['rosa@example-.ph', 'a label that ends with a hyphen'],
    ['rosa@example..ph', 'an empty label'],
    ['rosa@mail.example.ph.', 'a trailing dot'],
    ['rosa@example.p2', 'an ending with a digit'],
    ['rosa@192.168.0.1', 'a numeric address'],
    ['rosa@example', 'no dot in the domain'],
    [' rosa@example.ph', 'a leading blank'],
  ])('the e-mail pattern refuses %s (%s)', (address) => {
    expect(validateEmail(address)).toBe('Please enter valid email address');
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a plain address', 'rosa.lim@example.ph', undefined],
    ['an address in capitals', 'ROSA.LIM@EXAMPLE.PH', undefined],
    ['a trailing blank', 'rosa.lim@example.ph ', 'Please enter valid email address'],
    ['no domain dot', 'rosa@example', 'Please enter valid email address'],
    ['no at sign', 'rosa.example.ph', 'Please enter valid email address'],
    ['an empty field', '', required],
  ])('validateEmail: %s', (_name, text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  it.each<[string, string, string, string | undefined]>([
    ['the same text', 'Secret 1', 'Secret 1', undefined],
    ['a difference only in case', 'secret', 'Secret', 'Password not match'],
    ['a trailing blank', 'secret', 'secret ', 'Password not match'],
    ['an empty confirmation', 'secret', '', required],
  ])('validatePasswordConfirmation: %s', (_name, password, confirmation, message) => {
    expect(validatePasswordConfirmation(confirmation, password)).toBe(message);
  });

  it.each<[string | undefined, string | undefined]>([
    ['', required],
    [undefined, required],
    ['   ', undefined],
    ['HAULIX', undefined],
  ])('validateRequired(%j)', (text, message) => {
    expect(validateRequired(text)).toBe(message);
  });
});

describe('the licence and vehicle validators', () => {
  it.each<[string, string | undefined]>([
    ['', required],
    ['N01-23-45678', 'Enter valid Driver License Number'],
    ['N01-23-456789', undefined],
    ['ABCDEFGHIJKLM', undefined],
  ])('validateLicenceNumber(%j)', (text, message) => {
    expect(validateLicenceNumber(text)).toBe(message);
  });

  it.each<[string, string | undefined]>([
    ['', required],
    ['202', 'Invalid input year'],
    ['2021', undefined],
    ['abcd', undefined],
  ])('validateYear(%j)', (text, message) => {
    expect(validateYear(text)).toBe(message);
  });
});
