import * as net from 'node:net';

/**
 * Local realtime database peer (test and preview only). Speaks the realtime
 * database's websocket protocol; the app connects with databaseURL
 * "ws://127.0.0.1:<port>".
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const FirebaseServer = require('firebase-server') as new (options: { port: number; address?: string }, name?: string, data?: unknown) => {
  getValue(): Promise<unknown>;
  getPort(): number;
  close(): Promise<void>;
};

export interface RealtimeServer {
  readonly port: number;
  readonly url: string;
  /** The whole tree, or the node at a slash-separated path (null when absent). */
  read(path?: string): Promise<unknown>;
  close(): Promise<void>;
}

export async function startRealtimeServer(port = 0, host = '127.0.0.1'): Promise<RealtimeServer> {
  const chosen = port === 0 ? await freePort(host) : port;
  const server = new FirebaseServer({ port: chosen, address: host }, 'haulix-dev');
  return {
    port: chosen,
    url: `ws://${host}:${chosen}`,
    async read(path = '') {
      let node = (await server.getValue()) as unknown;
      for (const part of path.split('/').filter(Boolean)) {
        if (node === null || typeof node !== 'object') return null;
        node = (node as Record<string, unknown>)[part] ?? null;
      }
      return node ?? null;
    },
    async close() {
      await server.close();
    },
  };
}

async function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
