/** The code's length in seconds before "Resend?" turns active again. */
export const countdownSeconds = 300;

/** The first two and last two characters with one more asterisk than the characters between them. */
export function maskMobileNumber(text: string): string {
  const n = text.length;
  if (n < 4) return '*'.repeat(n);
  return `${text.slice(0, 2)}${'*'.repeat(n - 3)}${text.slice(n - 2)}`;
}

/** The time left as "mm: ss". */
export function countdownText(elapsedSeconds: number): string {
  const left = Math.max(0, countdownSeconds - elapsedSeconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(left / 60))}: ${pad(left % 60)}`;
}

/**
 * The typed code as text, box by box, so a leading zero is kept; undefined
 * unless every box holds one digit.
 */
export function joinCode(digits: readonly string[]): string | undefined {
  const code = digits.join('').trim();
  return code.length === digits.length && /^[0-9]+$/.test(code) ? code : undefined;
}
