/** The back end's error-list text as the driver reads it: every "[" and "]" removed. */
export function stripBrackets(text: string): string {
  return text.replace(/[[\]]/g, '');
}
