/**
 * A coordinate as decimal text with at least one digit after the point: the
 * shortest text that reads back as the same number (14 → "14.0",
 * 14.5995 → "14.5995", 1e-7 → "0.0000001"). Never in exponent form.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a coordinate: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  let text = String(value);
  if (/e/i.test(text)) text = expandExponent(text);
  return text.includes('.') ? text : `${text}.0`;
}

// "1.5e-7" → "0.00000015", "1e+21" → "1000000000000000000000": the same
// shortest digits, with the point moved.
function expandExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  const [, sign, whole, fraction = '', exp] = match ?? [];
  if (whole === undefined) return text;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
