/**
 * The app's one log. Tagged lines read "<tag> -> <message>". Debug lines are
 * written only in development builds, so field values never reach a release
 * build's device log; `print`, warnings and errors are written in every build
 * and must carry no secret (tokens, passwords, codes, message texts: see
 * `redact.ts`).
 *
 * ```ts
 * const log = createLogger('TakeOrdersPage');
 * log.debug(`status ${status}`);          // development only: "TakeOrdersPage -> status 3"
 * log.print('[BackgroundFetch] ...');     // a line the app prints word for word, as given
 * log.warn(`refresh failed: ${name}`);    // "TakeOrdersPage -> refresh failed: TypeError"
 * ```
 */
export interface Logger {
  /** A development-only line on the developer log. */
  debug(message: unknown): void;
  /** A console line exactly as given, untagged: for the lines whose words are fixed. */
  print(message: unknown): void;
  warn(message: unknown): void;
  /** `cause`, when given, follows the line, so a development console shows its trace. */
  error(message: unknown, cause?: unknown): void;
}

export function createLogger(tag: string): Logger {
  return {
    debug: (message) => {
      if (__DEV__) console.debug(line(message, tag));
    },
    print: (message) => console.log(message),
    warn: (message) => console.warn(line(message, tag)),
    error: (message, cause) =>
      cause === undefined ? console.error(line(message, tag)) : console.error(line(message, tag), cause),
  };
}

// An empty tag writes the message alone, for the lines whose words are fixed.
function line(message: unknown, tag: string): string {
  return tag === '' ? text(message) : `${tag} -> ${text(message)}`;
}

function text(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return String(message);
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}
