/*
 * Measures the files of an exported app and serves them over HTTP for page loads. The size
 * functions read the export from disk and need no server. The server answers page requests from
 * the same directory and passes the body of each POST to its caller, which is how a loaded page
 * hands back its timings.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Bytes of every file of an export whose name ends with `ext` (all chunks of a split bundle). */
export function bundleSize(exportDir: string, ext: '.js' | '.hbc'): number {
  // Only the _expo folder is searched, and a name such as main.js.map does not end in .js, so it
  // is left out.
  return filesUnder(join(exportDir, '_expo')).reduce(
    (sum, file) => (file.endsWith(ext) ? sum + statSync(file).size : sum),
    0,
  );
}

/** Bytes of the scripts the export's page loads before anything runs. */
export function initialScriptSize(exportDir: string): number {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  // Inline scripts have no src and add nothing to the sum.
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].flatMap(([, src]) => (src ? [src] : []));
  // Turns a script URL into a file path: "/a%20b.js?v=1" becomes "/a b.js", which join then places
  // under the export.
  const pathOf = (src: string) => decodeURIComponent(src.replace(/\?.*$/, ''));
  return sources.reduce((sum, src) => sum + statSync(join(exportDir, pathOf(src))).size, 0);
}

/**
 * A missing path makes statSync throw, which counts as no file; a directory is no file either, so
 * "/" falls through to index.html.
 */
function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/**
 * Serves an export on a free loopback port; unknown paths get index.html, as a
 * single-page app wants. A POST (a page's report) goes to `onReport` instead.
 */
export async function serveStatic(
  dir: string,
  onReport: (path: string, body: string) => void = () => {},
): Promise<{ url: string; close(): Promise<void> }> {
  const rootDir = normalize(dir);
  const server = createServer((request, response) => {
    if (request.method === 'POST') {
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (body += chunk));
      request.on('end', () => {
        // The page gets its empty answer before the report is handled, so it does not wait on the
        // handler.
        response.writeHead(204).end();
        onReport(request.url ?? '/', body);
      });
      return;
    }
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const asked = normalize(join(rootDir, path));
    // The separator matters: with a root of /out, a path in /out-old would pass a bare prefix
    // test.
    const file = asked.startsWith(rootDir + sep) && isFile(asked) ? asked : join(rootDir, 'index.html');
    const body = readFileSync(file);
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  });
  // Port 0 lets the system pick a free one, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // The close callback waits for open connections to end, so they are cut right after; a
        // kept-alive one could otherwise hold the promise back.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
