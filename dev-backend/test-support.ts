/*
 * Gives tests a real back end and the means to talk to it over HTTP. A per-test back end supplies
 * the base URL, the request helper sends to it and collects the whole answer, and the small
 * builders produce the headers and bodies that go into a request. Signing in yields a token that
 * the bearer helper turns into headers. The sample images are built to sit exactly on the size
 * limits of the signature checks in stored-files.ts, so cutting them slightly short makes them
 * invalid.
 */
import { request } from 'node:http';

import { type DevBackend, type DevBackendOptions, startDevBackend } from './app';
import { SEED_PASSWORD } from './seed-drivers';

export interface Answer {
  status: number;
  reason: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  /**
   * Parses when called, so an answer that is not JSON can still be inspected through the other
   * fields; calling this on one throws.
   */
  json(): any;
}

export interface CallOptions {
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** One request with node:http (no fetch stand-ins of the test environment in the way). */
export function call(base: string, method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Host and port are all that is taken from the base URL; a path in it would be ignored.
    const { hostname, port } = new URL(base);
    // The path goes out exactly as given (no URL normalising of "..").
    const req = request({ hostname, port, path, method, headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          reason: res.statusMessage ?? '',
          headers: res.headers,
          body,
          text,
          json: () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

export const json = (value: unknown): CallOptions => ({
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  body: JSON.stringify(value),
});

/**
 * The extra headers are spread last, so a caller can replace Accept or even Authorization.
 */
export const bearer = (token: string, extra: Record<string, string> = {}): Record<string, string> => ({
  Authorization: `Bearer ${token}`,
  Accept: 'application/json',
  ...extra,
});

/** Signs in a seeded rider and gives the issued token. */
export async function signIn(base: string, account: string, password = SEED_PASSWORD): Promise<string> {
  const answer = await call(base, 'POST', '/api/driver/login', json({ account, password }));
  if (answer.status !== 200) throw new Error(`sign-in of ${account}: ${answer.status} ${answer.text}`);
  return answer.json().token as string;
}

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  data: string | Buffer;
}

/** A multipart/form-data body as an HTTP client writes it. */
export function multipart(
  parts: FormPart[],
  boundary = '----devbackendtest7MA4YWxkTrZu0gW',
): CallOptions & { headers: Record<string, string> } {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // A part without a filename goes out as a plain form field, and one without a type has no
    // Content-Type line.
    const file = p.filename === undefined ? '' : `; filename="${p.filename}"`;
    const type = p.type ? `\r\nContent-Type: ${p.type}` : '';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${file}${type}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(p.data) ? p.data : Buffer.from(p.data));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body: Buffer.concat(chunks) };
}

/** A fresh back end per test, closed after it. */
export function devBackendPerTest(options: DevBackendOptions = {}): () => DevBackend {
  let backend: DevBackend | undefined;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide;
    // a port in the options overrides it.
    backend = await startDevBackend({ port: 0, ...options });
  });
  afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });
  // The back end is handed out through a function because it does not exist until beforeEach has
  // run; calling this while the tests are still being declared throws.
  return () => {
    if (!backend) throw new Error('dev back end not started');
    return backend;
  };
}

/** The whole header of each image type the back end takes, followed by `body` bytes of picture data. */
export const imageBytes = {
  // Start of image and a JFIF segment.
  jpeg: (body = 16) =>
    Buffer.concat([Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'), Buffer.alloc(body, 0x55)]),
  // A real 1x1 picture.
  png: () =>
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  // The fixed part is 4 + 4 + 8 + 13 = 29 bytes, one below the 30 the WebP check asks for, so at
  // least one byte of body is needed to pass.
  webp: (body = 16) =>
    Buffer.concat([
      Buffer.from('RIFF'),
      Buffer.from([0x24, 0, 0, 0]),
      Buffer.from('WEBPVP8L'),
      Buffer.from([0x0d, 0, 0, 0, 0x2f, 0, 0, 0, 0x10, 0x07, 0x10, 0x11, 0x11]),
      Buffer.alloc(body),
    ]),
  gif: () => Buffer.concat([Buffer.from('GIF89a'), Buffer.from([1, 0, 1, 0, 0x80, 0, 0]), Buffer.alloc(8)]),
  // The box declares 0x18 = 24 bytes, which is exactly the 4 length bytes plus the 20 that follow,
  // so it is whole even with no body.
  heic: (body = 16) =>
    Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic\0\0\0\0mif1heic'), Buffer.alloc(body)]),
};
