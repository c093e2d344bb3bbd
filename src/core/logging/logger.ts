/**
 * The app's one log. Every line is "<tag> -> <message>". Debug lines are
 * written only in development builds, so field values never reach a release
 * build's device log; warnings and errors are written everywhere and must
 * carry no secret (tokens, passwords, codes, message texts).
 */
export interface Logger {
  debug(message: unknown): void;
  warn(message: unknown): void;
  error(message: unknown): void;
}

export function createLogger(tag: string): Logger {
  return {
    debug: (message) => logDebug(message, tag),
    warn: (message) => console.warn(line(message, tag)),
    error: (message) => console.error(line(message, tag)),
  };
}

/** One development-only debug line. */
export function logDebug(message: unknown, tag: string): void {
  if (!__DEV__) return;
  console.debug(line(message, tag));
}

function line(message: unknown, tag: string): string {
  const text = typeof message === 'string' ? message : message instanceof Error ? String(message) : safeText(message);
  return `${tag} -> ${text}`;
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
