const requiredText = 'Please enter some text';

let digitsPattern: RegExp | undefined;
let emailPattern: RegExp | undefined;

// The e-mail pattern, matched case-sensitively against the lower-cased text.
const emailSource =
  "^((([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])+(\\.([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])+)*)|((\\x22)((((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(([\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f]|\\x21|[\\x23-\\x5b]|[\\x5d-\\x7e]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(\\\\([\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF]))))*(((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(\\x22)))@((([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])([a-z]|\\d|-|\\.|_|~|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])*([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])))\\.)+(([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])([a-z]|\\d|-|\\.|_|~|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])*([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])))$";

/** The required-text rule of the account forms: a text of blanks passes. */
export function validateRequired(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? requiredText : undefined;
}

export function validateMobileNumber(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return requiredText;
  if (text.length < 11) return 'Mobile Number required';
  digitsPattern ??= /^-?[0-9]+$/;
  if (!digitsPattern.test(text)) return 'Invalid mobile number';
  return undefined;
}

export function validateEmail(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return requiredText;
  emailPattern ??= new RegExp(emailSource);
  return emailPattern.test(text.toLowerCase()) ? undefined : 'Please enter valid email address';
}

/** The confirmation must equal the password exactly, case and blanks included. */
export function validatePasswordConfirmation(confirmation: string | undefined, password: string): string | undefined {
  if (confirmation === undefined || confirmation === '') return requiredText;
  return confirmation === password ? undefined : 'Password not match';
}

export function validateLicenceNumber(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return requiredText;
  return text.length < 13 ? 'Enter valid Driver License Number' : undefined;
}

export function validateYear(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return requiredText;
  return text.length < 4 ? 'Invalid input year' : undefined;
}
