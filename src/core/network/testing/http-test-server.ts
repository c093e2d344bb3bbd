import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
export type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export type TestServer = {
  url: string;
  /** Every request the server has read, in order. */
  received: Received[];
  close(): Promise<void>;
};

/**
 * A throwaway HTTP server on 127.0.0.1 and a free port. Each handler is keyed
 * by path (without query); unknown paths answer 599 so a wrong URL shows.
 */
export async function startTestServer(routes: Record<string, Handler>): Promise<TestServer> {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const [path = ''] = (req.url ?? '').split('?');
      const handler = routes[path];
      if (handler) {
        handler(req, res, body);
      } else {
        res.writeHead(599).end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

/** A URL on which nothing listens: a port that was just released. */
export async function closedPortUrl(): Promise<string> {
  const server = await startTestServer({});
  await server.close();
  return server.url;
}
