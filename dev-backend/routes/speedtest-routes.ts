/*
 * Measures a connection in both directions without storing anything: random bytes stream out at
 * the pace the client takes them, and an upload is drained and its result answered.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { drainBody, HttpError, type Route, sendJson } from '../http-kit';

export const MAX_DOWNLOAD_BYTES = 50 * 1024 * 1024;
/**
 * Random bytes hardly compress, so compression along the way cannot flatter the result.
 */
const CHUNK = randomBytes(64 * 1024);

/**
 * Without the close event, a client that hangs up would leave the download waiting forever.
 */
function drainedOrClosed(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

/** The connection-speed check: a download of N bytes and an upload that is read and thrown away. */
export function speedtestRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/speedtest\/download$/,
      async handle({ res, query }) {
        const text = query.get('bytes') ?? '';
        // Signs, fractions and an empty value become NaN and get the 400.
        const bytes = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
        if (Number.isNaN(bytes) || bytes > MAX_DOWNLOAD_BYTES) {
          throw new HttpError(400, { message: `bytes: a whole number from 0 to ${MAX_DOWNLOAD_BYTES}.` });
        }
        res.writeHead(200, {
          'Content-Type': 'application/octet-stream',
          'Content-Length': bytes,
          'Cache-Control': 'no-store',
        });
        let left = bytes;
        while (left > 0 && !res.destroyed) {
          // For 100000 bytes this sends 65536, then 34464.
          const slice = left >= CHUNK.length ? CHUNK : CHUNK.subarray(0, left);
          left -= slice.length;
          if (!res.write(slice)) await drainedOrClosed(res);
        }
        res.end();
      },
    },
    {
      method: 'POST',
      pattern: /^\/speedtest\/upload$/,
      async handle({ req, res }) {
        sendJson(res, 200, { received: await drainBody(req) });
      },
    },
  ];
}
