/**
 * The text form of the values of an answer's "errors" field:
 * {"email": ["taken"], "mobile": ["too short"]} gives "[[taken], [too short]]".
 * `failureMessage` strips the brackets again, leaving "taken, too short".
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
