/**
 * One entry in the developer log: the tag, " -> ", the message. Release builds
 * write nothing, so field values never reach the device log there.
 */
export function logDebug(message: unknown, tag: string): void {
  if (!__DEV__) return;
  const text = typeof message === 'string' ? message : message instanceof Error ? String(message) : safeText(message);
  console.debug(`${tag} -> ${text}`);
}

function safeText(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
