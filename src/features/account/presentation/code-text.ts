/** The first two and last two characters with one more asterisk than the characters between them. */
export function maskMobileNumber(text: string): string {
  const n = text.length;
  if (n < 4) return '*'.repeat(n);
  return `${text.slice(0, 2)}${'*'.repeat(n - 3)}${text.slice(n - 2)}`;
}
