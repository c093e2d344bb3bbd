import { type AxiosError, isAxiosError } from 'axios';

/**
 * The app's one log. Tagged lines read "<tag> -> <message>". Debug lines are
 * written only in development builds, so field values never reach a release
 * build's device log; `print`, warnings and errors are written in every build
 * and must carry no secret (tokens, passwords, codes, message texts: see
 * `redact.ts`).
 *
 * An error, as a message or a cause, is written as its kind and text and, for
 * a failed request, its method, path and status: never the error itself, whose
 * request options hold the headers (the bearer token) and the body (a
 * password).
 *
 * ```ts
 * const log = createLogger('TakeOrdersPage');
 * log.debug(`status ${status}`);          // development only: "TakeOrdersPage -> status 3"
 * log.print('[BackgroundFetch] ...');     // a line the app prints word for word, as given
 * log.warn(`refresh failed: ${name}`);    // "TakeOrdersPage -> refresh failed: TypeError"
 * log.error('Sign-in failed', error);     // "LoginPage -> Sign-in failed: AxiosError: Request failed
 *                                          //  with status code 401 (POST /api/driver/login, 401)"
 * ```
 */
export interface Logger {
  /** A development-only line on the developer log. */
  debug(message: unknown): void;
  /** A console line exactly as given, untagged: for the lines whose words are fixed. */
  print(message: unknown): void;
  warn(message: unknown): void;
  /** `cause`, when given, is described after the line. */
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
      console.error(cause === undefined ? line(message, tag) : `${line(message, tag)}: ${described(cause)}`),
  };
}

// An empty tag writes the message alone, for the lines whose words are fixed.
function line(message: unknown, tag: string): string {
  return tag === '' ? text(message) : `${tag} -> ${text(message)}`;
}

function text(message: unknown): string {
  if (typeof message === 'string') return message;
  if (isError(message)) return described(message);
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(message, errorsDescribed);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

// An axios error's toJSON hands back its request options; the replacer sees
// that result as `value`, so the holder's own entry is what tells an error.
function errorsDescribed(this: unknown, key: string, value: unknown): unknown {
  const original = (this as Record<string, unknown>)[key];
  return isError(original) ? described(original) : value;
}

// Errors made in another realm (Node's fetch under Jest) fail `instanceof`.
function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/** "<name>: <message>", and for a request " (<METHOD> <path>, <status>)": no headers, body or query. */
function described(cause: unknown): string {
  if (isError(cause)) {
    const kind = cause.message ? `${cause.name}: ${cause.message}` : cause.name;
    return isAxiosError(cause) ? `${kind} (${request(cause)})` : kind;
  }
  if (typeof cause === 'object' && cause !== null) {
    // A Failure or the like: its kind, and its text when it has one.
    const kind = cause.constructor?.name || 'Object';
    const message = (cause as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? `${kind}: ${message}` : kind;
  }
  return String(cause);
}

function request(error: AxiosError): string {
  const method = (error.config?.method ?? 'request').toUpperCase();
  const status = error.response?.status ?? error.status;
  const where = `${method} ${requestPath(error.config?.url ?? '', error.config?.baseURL)}`;
  return status === undefined ? where : `${where}, ${status}`;
}

// React Native's URL has no `pathname`, so the address is cut by hand: scheme,
// host (with any user and password), query and fragment go.
const origin = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;

function requestPath(url: string, baseUrl: string | undefined): string {
  const whole = origin.test(url) || !baseUrl ? url : `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const path = whole.replace(origin, '').split(/[?#]/, 1)[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}
