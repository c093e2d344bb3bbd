/*
 * Drives a running dev back end over HTTP and checks what surrounds its routes: origins, body
 * types, path matching, static files, the speed check and failing answers. A small web export is
 * written to a temporary directory as the module loads, served by the back end most tests share,
 * and removed at the end. Tests that need other start options run a back end of their own and
 * close it in a `finally`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { startDevBackend } from './app';
import { HttpError, type RequestContext } from './http-kit';
import { MAX_DOWNLOAD_BYTES } from './routes/speedtest-routes';
import { SEED_PASSWORD } from './seed-drivers';
import { call, devBackendPerTest, signIn } from './test-support';

/**
 * `mkdtempSync` adds random characters to the name, so two runs at once do not share a directory.
 * It runs at module load because `devBackendPerTest` below needs the path.
 */
const webExport = mkdtempSync(path.join(tmpdir(), 'dev-backend-static-'));
mkdirSync(path.join(webExport, '_expo/static/js/web'), { recursive: true });
mkdirSync(path.join(webExport, 'assets'), { recursive: true });
writeFileSync(path.join(webExport, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(path.join(webExport, '_expo/static/js/web/entry-abc.js'), 'console.log("app")');
writeFileSync(path.join(webExport, 'assets/ProjectIcons.ttf'), Buffer.from([0, 1, 0, 0]));
writeFileSync(path.join(webExport, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
writeFileSync(path.join(webExport, 'metadata.json'), '{}');
// Six bytes long, the length the HEAD test below expects; change both together.
writeFileSync(path.join(webExport, 'style.css'), 'body{}');
writeFileSync(path.join(webExport, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(path.join(webExport, 'icon.svg'), '<svg/>');
// Placed beside the export, one level up, where a path that climbs out with `..` would find it.
// Its text is what the tests on outside files search the answers for.
writeFileSync(path.join(path.dirname(webExport), 'dev-backend-secret.txt'), 'outside');

afterAll(() => {
  rmSync(webExport, { recursive: true, force: true });
  // This file lies outside the export, so removing that directory does not remove it.
  rmSync(path.join(path.dirname(webExport), 'dev-backend-secret.txt'), { force: true });
});

const backend = devBackendPerTest({ staticDir: webExport });
const base = () => backend().url;

describe('CORS: only the preview page itself may call from a browser', () => {
  const own = () => base();
  const elsewhere = 'http://evil.example';

  test.each([
    ['/api/driver/login', 'POST'],
    ['/api/driver/orders/available', 'GET'],
    ['/api/driver/order/assign/101', 'POST'],
    ['/speedtest/upload', 'POST'],
  ])('answers the preflight of %s for the own origin and refuses it for another', async (route, method) => {
    // Sends what a browser sends before a cross-origin call. `handle` answers OPTIONS before it
    // looks at the routes, so the preflight for the assign path assigns nothing.
    const preflight = (origin: string) =>
      call(base(), 'OPTIONS', route, {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': 'authorization,content-type,accept',
        },
      });
    const allowed = await preflight(own());
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe(own());
    // The header is one comma-separated string and header names ignore case, so it is lower-cased
    // and split before comparing.
    const headers = String(allowed.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/\s*,\s*/);
    expect(headers).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept']));
    expect(String(allowed.headers['access-control-allow-methods'])).toContain(method);

    const refused = await preflight(elsewhere);
    expect(refused.status).toBe(403);
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
  });

  // `handle` sets the CORS headers before anything can throw or answer, so success, error and
  // static file carry them alike. Setting them later would leave a page unable to read its error
  // answers.
  test.each([
    ['a success', 'GET', '/__dev/health'],
    ['a refused token', 'GET', '/api/driver/profile'],
    ['an unknown path', 'GET', '/api/driver/nothing-here'],
    ['a static file', 'GET', '/favicon.ico'],
  ])('every answer names the own origin, none another: %s', async (_, method, route) => {
    const mine = await call(base(), method, route, { headers: { Origin: own() } });
    expect(mine.headers['access-control-allow-origin']).toBe(own());
    // On the `/__dev/` path another origin also gets a 403; the test looks only at the header,
    // which must be absent either way.
    const theirs = await call(base(), method, route, { headers: { Origin: elsewhere } });
    expect(theirs.headers['access-control-allow-origin']).toBeUndefined();
    const none = await call(base(), method, route);
    expect(none.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the page on localhost of the same port counts as the own origin; named origins may be added', async () => {
    const port = backend().port;
    const local = await call(base(), 'GET', '/__dev/health', { headers: { Origin: `http://localhost:${port}` } });
    expect(local.headers['access-control-allow-origin']).toBe(`http://localhost:${port}`);
    const other = await call(base(), 'GET', '/__dev/health', { headers: { Origin: 'http://localhost:1' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();

    // Allowed origins are a start option, so this needs a second back end; port 0 picks a free
    // port and avoids a clash with the first.
    const devServer = await startDevBackend({ port: 0, allowedOrigins: ['http://localhost:8081'] });
    try {
      const answer = await call(devServer.url, 'GET', '/__dev/health', {
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    } finally {
      await devServer.close();
    }
  });
});

describe('JSON bodies only as JSON', () => {
  // Valid JSON with a seeded rider's sign-in, so the content type is the sole reason left for a
  // refusal.
  const login = JSON.stringify({ account: '09170000001', password: SEED_PASSWORD });

  // The three named types are those a browser page may post to another origin without a preflight;
  // undefined stands for giving no type at all.
  test.each(['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', undefined])(
    'sign-in refuses a JSON body sent as %s with 415 and starts no session',
    async (type) => {
      const headers: Record<string, string> = type === undefined ? {} : { 'Content-Type': type };
      const answer = await call(base(), 'POST', '/api/driver/login', { headers, body: login });
      expect(answer.status).toBe(415);
      expect(answer.json().token).toBeUndefined();
    },
  );

  // Parameters after the type and its letter case must not matter.
  test.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'sign-in takes the body sent as %s',
    async (type) => {
      const answer = await call(base(), 'POST', '/api/driver/login', {
        headers: { 'Content-Type': type },
        body: login,
      });
      expect(answer.status).toBe(200);
      expect(typeof answer.json().token).toBe('string');
    },
  );
});

describe('routing', () => {
  test('an unknown REST path is a JSON 404, never the web app', async () => {
    // With this Accept header a path outside the back end's own prefixes would get index.html;
    // `/api/` paths never reach the static files.
    const answer = await call(base(), 'GET', '/api/driver/unknown', { headers: { Accept: 'text/html' } });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
  });

  // `handle` remembers that some pattern matched the path and goes on looking for the method; when
  // none fits, that memory turns the 404 into a 405.
  test('a known path with the wrong method is a 405', async () => {
    const token = await signIn(base(), '09170000001');
    const answer = await call(base(), 'GET', '/api/driver/login', { headers: { Authorization: `Bearer ${token}` } });
    expect(answer.status).toBe(405);
  });

  test('an undecodable path is a 400, not a crash', async () => {
    // The last escape has one hex digit, so `decodeURIComponent` throws, `decodedPath` gives
    // undefined and `handle` answers 400. The second request shows the server still runs.
    expect((await call(base(), 'GET', '/api/driver/%E0%A4%A')).status).toBe(400);
    expect((await call(base(), 'GET', '/__dev/health')).status).toBe(200);
  });
});

describe('--static: the web export', () => {
  test.each([
    ['/_expo/static/js/web/entry-abc.js', 'application/javascript'],
    ['/style.css', 'text/css'],
    ['/index.html', 'text/html'],
    ['/logo.png', 'image/png'],
    ['/assets/ProjectIcons.ttf', 'font/ttf'],
    ['/metadata.json', 'application/json'],
    ['/favicon.ico', 'image/x-icon'],
    ['/icon.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (file, type) => {
    const answer = await call(base(), 'GET', file);
    expect(answer.status).toBe(200);
    // Cuts off a parameter such as a charset, so just the type is compared.
    expect(String(answer.headers['content-type']).split(';')[0]).toBe(type);
  });

  // None of these names a file in the export. The query is not part of the path, so the last one
  // is looked up as `/order`.
  test.each(['/', '/splash', '/riderlogin', '/homepage/orders', '/order?tab=1'])(
    'falls back to index.html for the page route %s',
    async (route) => {
      const answer = await call(base(), 'GET', route);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.text).toContain('<div id="root">');
    },
  );

  test('a missing asset is a 404, unless a browser asks for a page', async () => {
    expect((await call(base(), 'GET', '/_expo/static/js/web/missing.js')).status).toBe(404);
    // The name has an extension like an asset, but the Accept header asks for HTML, and that
    // decides for the page.
    const page = await call(base(), 'GET', '/some.page', { headers: { Accept: 'text/html,application/xhtml+xml' } });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<div id="root">');
  });

  // URL parsing already resolves `..` and its `%2e%2e` spelling, so the first two arrive as a
  // plain name at the root. An encoded slash is no separator until `decodedPath` decodes it, so
  // the third reaches `serveStatic` with its `..` steps intact.
  test.each([
    '/../dev-backend-secret.txt',
    '/%2e%2e/dev-backend-secret.txt',
    '/assets/..%2f..%2fdev-backend-secret.txt',
  ])('never serves a file outside the directory (%s)', async (route) => {
    const answer = await call(base(), 'GET', route);
    expect(answer.text).not.toContain('outside');
  });

  test('HEAD gives the headers without the body', async () => {
    const answer = await call(base(), 'HEAD', '/style.css');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBe('6');
    expect(answer.body.length).toBe(0);
  });
});

describe('speed check', () => {
  test.each([0, 1, 65_536, 65_537, 300_001])(
    'GET /speedtest/download?bytes=%i gives exactly that many bytes',
    async (bytes) => {
      const answer = await call(base(), 'GET', `/speedtest/download?bytes=${bytes}`);
      expect(answer.status).toBe(200);
      expect(answer.body.length).toBe(bytes);
      expect(answer.headers['content-length']).toBe(String(bytes));
    },
  );

  // The last case is one byte over the limit, built from the route's own constant so that it
  // follows a change there.
  test.each(['', 'abc', '-1', '1.5', String(MAX_DOWNLOAD_BYTES + 1)])('refuses bytes=%j with 400', async (bytes) => {
    expect((await call(base(), 'GET', `/speedtest/download?bytes=${bytes}`)).status).toBe(400);
  });

  test('POST /speedtest/upload reads the whole body and answers 200', async () => {
    const body = Buffer.alloc(1_500_000, 1);
    const answer = await call(base(), 'POST', '/speedtest/upload', {
      headers: { 'Content-Type': 'application/octet-stream' },
      body,
    });
    expect(answer.status).toBe(200);
    // The count equals the body's length only if the route read to the end.
    expect(answer.json()).toEqual({ received: body.length });
  });
});

describe('an answer that cannot be written', () => {
  /** What became of a request: its status, the connection ended without an answer, or nothing in time. */
  const outcome = (answer: Promise<{ status: number }>) =>
    Promise.race([
      answer.then(
        (a) => `answered ${a.status}`,
        () => 'connection ended',
      ),
      new Promise<string>((resolve) => setTimeout(() => resolve('no answer'), 3000).unref()),
    ]);

  test.each<[string, (ctx: RequestContext) => void]>([
    [
      'a status Node refuses',
      () => {
        // Node's `writeHead` throws for a status outside 100 to 999, so `answerError` ends in its
        // catch and destroys the connection.
        throw new HttpError(1000, { message: 'No.' });
      },
    ],
    [
      'a body that is no JSON',
      () => {
        // `JSON.stringify` throws on a BigInt, so the error's own answer fails.
        throw new HttpError(500, { size: BigInt(1) });
      },
    ],
    [
      'a throw after the head went out',
      ({ res }) => {
        // The head promises 100 bytes and none follow. As it already went out, no error answer can
        // replace it, and `answerError` can only destroy the connection.
        res.writeHead(200, { 'Content-Length': '100' });
        throw new Error('half way');
      },
    ],
  ])('%s ends that connection, and the back end answers the next request', async (_case, fail) => {
    // Extra routes are tried before the built-in ones and can be given only at the start, hence a
    // back end for each case.
    const failing = await startDevBackend({
      port: 0,
      routes: [{ method: 'GET', pattern: /^\/__dev\/fail$/, handle: fail }],
    });
    try {
      expect(await outcome(call(failing.url, 'GET', '/__dev/fail'))).toBe('connection ended');
      expect(await outcome(call(failing.url, 'GET', '/__dev/health'))).toBe('answered 200');
    } finally {
      await failing.close();
    }
  });

  // `new URL` throws on each of these even with a base, so `requestUrl` gives undefined. The
  // request is still recorded, under the path `pathOnly` cuts out, and `handle` answers 400 before
  // trying a route.
  test.each(['//[', 'http://[', 'http://:99999/'])(
    'a request target that is no URL (%s) is a 400, and the back end answers the next',
    async (target) => {
      expect(await outcome(call(base(), 'GET', target))).toBe('answered 400');
      expect(await outcome(call(base(), 'GET', '/__dev/health'))).toBe('answered 200');
    },
  );
});
