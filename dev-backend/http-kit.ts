import { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';

/**
 * The cross-origin headers for a request from `origin`, when that origin may
 * call: the back end serves the web app itself, so only that page (and the
 * origins a caller names) may read its answers. Any other origin gets none.
 */
export function corsHeadersFor(origin: string | undefined, allowedOrigins: readonly string[]): Record<string, string> {
  if (origin === undefined || !allowedOrigins.includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export interface RequestContext {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly method: string;
  /** Decoded path without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Captures of the matched route pattern. */
  readonly params: string[];
}

export interface Route {
  readonly method: 'GET' | 'POST';
  readonly pattern: RegExp;
  handle(ctx: RequestContext): Promise<void> | void;
}

/** An answer a handler gives up with; the app turns it into a JSON reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly reason?: string,
  ) {
    super(`HTTP ${status}`);
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown, reason?: string): void {
  const text = JSON.stringify(body);
  res.writeHead(status, reason ?? defaultReason(status), {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function defaultReason(status: number): string {
  return STATUS_CODES[status] ?? 'Unknown';
}

/** The Laravel-style validation answer the app reads: {"message", "errors": {field: [texts]}}. */
export function validationError(status: number, field: string, text: string): HttpError {
  return new HttpError(status, { message: text, errors: { [field]: [text] } });
}

/**
 * The status a dev control is told to answer with later: `fallback` when none
 * is named, else a whole number from `lowest` to 599. Anything else is refused
 * now with 422, as Node would refuse to write it later and take the answer down.
 */
export function controlStatus(value: unknown, fallback: number, lowest = 100): number {
  if (value === undefined || value === null) return fallback;
  const status = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : value;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < lowest || status > 599) {
    throw validationError(422, 'status', `The status must be a whole number from ${lowest} to 599.`);
  }
  return status;
}

/**
 * A body past its route's limit. The answer closes the connection, so the
 * rest of the body is never read.
 */
export class BodyTooLargeError extends HttpError {
  constructor(limit: number) {
    super(413, { message: `Request body larger than ${limit} bytes` });
  }
}

/**
 * The body, at most `limit` bytes. A declared length past the limit is refused
 * before a byte is read, and a body that grows past it is refused as soon as
 * it does: the stream is paused there and the 413 answer ends the connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLargeError(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const done = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      done();
      req.pause();
      reject(new BodyTooLargeError(limit));
    };
    const onEnd = () => {
      done();
      resolve(Buffer.concat(chunks));
    };
    const onError = (error: Error) => {
      done();
      reject(error);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

/** "application/json", or a JSON type such as "application/problem+json", with or without parameters. */
export function isJsonContentType(header: string | undefined): boolean {
  const [mediaType = ''] = (header ?? '').split(';');
  const type = mediaType.trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

/**
 * A JSON object body; an empty body counts as {}. A body sent under another
 * content type is a 415 (a browser sends plain text or a form to another site
 * without asking first); a body that is not a JSON object is a 400.
 */
export async function readJsonObject(req: IncomingMessage, limit = 1024 * 1024): Promise<Record<string, unknown>> {
  const text = (await readBody(req, limit)).toString('utf8');
  if (text.trim() === '') return {};
  if (!isJsonContentType(req.headers['content-type'])) {
    throw new HttpError(415, { message: 'The request body must be sent as application/json.' });
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, { message: 'The request body is not JSON.' });
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, { message: 'The request body must be a JSON object.' });
  }
  return value as Record<string, unknown>;
}

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

/** Reads the body and throws it away, counting the bytes. */
export async function drainBody(req: IncomingMessage): Promise<number> {
  let size = 0;
  for await (const chunk of req) size += (chunk as Buffer).length;
  return size;
}
