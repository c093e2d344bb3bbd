/*
 * Turns a URL path into one file below a root directory and writes the whole HTTP answer for it.
 * The path is first pinned under the root, then looked up on disk with index.html standing in for
 * a directory. A page-like request that finds nothing gets the root index.html. Whichever file is
 * found goes through one sender that sets the headers and streams the content.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import * as path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the web export: the file under `root` when there is one, else index.html for page
 * routes (no file extension, or a browser asking for HTML), else 404. Paths never leave `root`.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  accept: string | undefined,
  res: ServerResponse,
  headOnly: boolean,
): Promise<void> {
  const base = path.resolve(root);
  // The leading slash makes normalize drop any ".." that would climb above the top, and the dot
  // makes the result relative: "../../a.txt" becomes "/a.txt" and resolves to a.txt under base.
  const target = path.resolve(base, `.${path.posix.normalize(`/${urlPath}`)}`);
  // The separator matters: without it a sibling such as "/srv/web-old" would pass for a child of
  // "/srv/web".
  const inside = target === base || target.startsWith(base + path.sep);
  const file = inside ? await fileAt(target === base ? path.join(base, 'index.html') : target) : undefined;
  if (file) return send(res, file, headOnly);
  const looksLikePage = path.extname(urlPath) === '' || (accept ?? '').includes('text/html');
  const index = looksLikePage ? await fileAt(path.join(base, 'index.html')) : undefined;
  if (index) return send(res, index, headOnly);
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(headOnly ? undefined : 'Not found');
}

async function fileAt(file: string): Promise<{ file: string; size: number } | undefined> {
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size };
    if (info.isDirectory()) return fileAt(path.join(file, 'index.html'));
  } catch {
    // Missing: the caller falls back.
  }
  return undefined;
}

function send(res: ServerResponse, found: { file: string; size: number }, headOnly: boolean): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(found.file),
    'Content-Length': found.size,
    'Cache-Control': path.basename(found.file) === 'index.html' ? 'no-cache' : 'public, max-age=300',
  });
  if (headOnly) {
    res.end();
    return;
  }
  // The 200 head is already set by now, so a read error can only be signalled by cutting the
  // connection.
  createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res);
}
