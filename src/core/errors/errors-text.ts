import { FormatError, Reader } from '@/core/data/decode';

/**
 * The text form of the values of an answer's "errors" field:
 * {"email": ["taken"], "mobile": ["too short"]} gives "[[taken], [too short]]".
 * `stripBrackets` takes them out again, leaving "taken, too short".
 * Accepts whatever the back end sent; an absent field gives the empty text.
 */
export function errorsText(errorsField: unknown): string {
  if (errorsField === undefined || errorsField === null) return '';
  if (typeof errorsField === 'object' && !Array.isArray(errorsField)) {
    return listText(Object.values(errorsField));
  }
  return valueText(errorsField);
}

function listText(items: readonly unknown[]): string {
  return `[${items.map(valueText).join(', ')}]`;
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return listText(value);
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${valueText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The back end's error-list text as the driver reads it: every "[" and "]" removed. */
export function stripBrackets(text: string): string {
  return text.replace(/[[\]]/g, '');
}

/**
 * The text of the first value of an answer's "errors" object ("[Not allowed, Try later]" for a list);
 * an answer without a non-empty "errors" object fails as a `FormatError`.
 */
export function firstErrorText(body: unknown): string {
  const errors = Reader.of(body).obj('errors', (r) => r.value);
  const values = Object.values(errors);
  if (values.length === 0) throw new FormatError('errors', 'a non-empty object', errors);
  return errorsText(values[0]);
}
