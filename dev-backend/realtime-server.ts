import * as net from 'node:net';

/**
 * Local realtime database peer (test and preview only). Speaks the realtime
 * database's websocket protocol; the app connects with databaseURL
 * "ws://127.0.0.1:<port>".
 */
/** What the peer uses of a connected socket (the `ws` package's WebSocket). */
interface WebSocket {
  on(event: string, listener: (...args: never[]) => void): WebSocket;
  terminate(): void;
}

type FirebaseServerInstance = {
  getValue(): Promise<unknown>;
  getPort(): number;
  close(): Promise<void>;
  /** The library's own in-process view of the tree. */
  baseRef: { set(value: unknown): Promise<void>; child(path: string): { update(value: unknown): Promise<void> } };
  handleConnection(ws: WebSocket): void;
  /** Replaces the rules the library checks every client read and write against: `{ rules: {...} }`, as in Firebase. */
  setRules(rules: unknown): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const FirebaseServer = require('firebase-server') as new (
  options: { port: number; address?: string },
  name?: string,
  data?: unknown,
) => FirebaseServerInstance;

export interface RealtimeServer {
  readonly port: number;
  readonly url: string;
  /** The whole tree, or the node at a slash-separated path (null when absent). */
  read(path?: string): Promise<unknown>;
  /** Empties the whole tree; connected clients see the removal. */
  clear(): Promise<void>;
  /** Writes the keys into the node at `path`, keeping its others; connected clients see the change. */
  update(path: string, value: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

/** Largest message a client may send, in one frame or spread over several, and the most frames it may announce. */
export const MAX_MESSAGE_CHARS = 4 * 1024 * 1024;
const MAX_FRAMES = 1024;
// The socket's own limit, in bytes, read from a frame's header before its body
// is taken in; UTF-8 takes at most three bytes for each char of a JS string, so
// no text within the char limit is cut by it.
const MAX_FRAME_BYTES = 3 * MAX_MESSAGE_CHARS;

/**
 * The nodes the app writes, each keyed by an order, customer or ticket id:
 * clients may read and write inside one of them, and nowhere else (not the
 * root, not a whole node such as "orders"). The customer app watches the same
 * nodes. The back end's own writes go past these rules, on the library's tree.
 */
const CLIENT_NODES = ['orders', 'customers', 'locations', 'tickets'] as const;

const clientRules = {
  rules: Object.fromEntries(CLIENT_NODES.map((node) => [node, { $id: { '.read': true, '.write': true } }])),
};

type FrameListener = (data: unknown) => void;

/**
 * The library parses each frame inside its message handler without a guard:
 * a frame that is not the protocol's JSON throws out of the handler (and ends
 * the process), and every text that is not JSON is kept and parsed again with
 * the next frame, so a stream of broken frames costs quadratic time. In front
 * of that handler, frames are put together by the protocol's own count frame,
 * checked, and a connection that sends anything else is closed.
 */
function guardMessages(ws: WebSocket, listener: FrameListener, log: (line: string) => void): FrameListener {
  let expected = 0;
  let parts: string[] = [];
  let size = 0;
  let closed = false;
  const refuse = (why: string) => {
    if (closed) return;
    closed = true;
    log(`realtime peer: closed a connection that sent ${why}`);
    ws.terminate();
  };
  const deliver = (text: string) => {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      refuse('a frame that is not JSON');
      return;
    }
    if (!isProtocolMessage(message)) {
      refuse('a message outside the protocol');
      return;
    }
    try {
      listener(text);
    } catch (error) {
      refuse(`a message the peer could not handle (${error instanceof Error ? error.message : String(error)})`);
    }
  };
  return (data) => {
    if (closed) return;
    const text = String(data);
    if (text.length > MAX_MESSAGE_CHARS) return refuse('an oversized message');
    if (expected > 0) {
      parts.push(text);
      size += text.length;
      if (size > MAX_MESSAGE_CHARS) return refuse('an oversized message');
      if (parts.length < expected) return;
      const whole = parts.join('');
      expected = 0;
      parts = [];
      size = 0;
      deliver(whole);
      return;
    }
    if (text === '0') return; // keep-alive
    if (/^\d{1,7}$/.test(text)) {
      const count = Number(text);
      if (count < 2 || count > MAX_FRAMES) return refuse(`a frame count of ${text}`);
      expected = count;
      return;
    }
    deliver(text);
  };
}

/** A data message must carry its body object; a control message is left to the library. */
function isProtocolMessage(message: unknown): boolean {
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return false;
  const { t, d } = message as { t?: unknown; d?: unknown };
  if (t !== 'd') return true;
  if (d === null || typeof d !== 'object') return false;
  const { b } = d as { b?: unknown };
  return b !== null && typeof b === 'object' && !Array.isArray(b);
}

/** What the websocket server hands its `verifyClient` hook. */
interface UpgradeInfo {
  origin?: string;
  req: { headers: Record<string, string | string[] | undefined> };
}

/**
 * Whether a connection may open. A browser always names the page it runs in,
 * so a foreign page is told by its `Origin`: only the back end's own pages (and
 * the origins a caller names) may connect. A client without one is no browser.
 * React Native on Android names the socket's own address as the origin; that
 * one is taken when the host is an address or "localhost", never a DNS name,
 * which a rebinding page could share.
 */
export function originAllowed(
  origin: string | undefined,
  host: string | undefined,
  allowedOrigins: readonly string[],
): boolean {
  if (origin === undefined) return true;
  if (allowedOrigins.includes(origin)) return true;
  if (host === undefined || origin !== `http://${host}`) return false;
  const name = host.replace(/:\d+$/, '').replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || net.isIP(name) !== 0;
}

class GuardedFirebaseServer extends (FirebaseServer as unknown as new (
  options: { port: number; address?: string; verifyClient?: unknown; maxPayload?: number },
  name?: string,
) => FirebaseServerInstance) {
  constructor(
    options: { port: number; address?: string },
    name: string,
    private readonly log: (line: string) => void,
    allowedOrigins: readonly string[],
  ) {
    super(
      {
        ...options,
        maxPayload: MAX_FRAME_BYTES,
        verifyClient: (info: UpgradeInfo, done: (ok: boolean, code?: number, message?: string) => void) => {
          const host = info.req.headers.host;
          if (originAllowed(info.origin, typeof host === 'string' ? host : undefined, allowedOrigins)) {
            done(true);
            return;
          }
          log(`realtime peer: refused a connection from the page at ${info.origin}`);
          done(false, 403, 'Forbidden');
        },
      },
      name,
    );
    this.setRules(clientRules);
  }

  override handleConnection(ws: WebSocket): void {
    const log = this.log;
    // A protocol error of the socket is an 'error' event; unheard, it would end the process.
    ws.on('error', (error: Error & { code?: string }) => {
      if (error.code !== 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH') {
        log(`realtime peer: connection error: ${error.message}`);
        return;
      }
      // The socket refused the frame from its header, before taking in its body.
      log('realtime peer: closed a connection that sent an oversized message');
      ws.terminate();
    });
    const on = ws.on.bind(ws) as (event: string, listener: (...args: unknown[]) => void) => WebSocket;
    (ws as unknown as { on: typeof on }).on = (event, listener) =>
      event === 'message' ? on(event, guardMessages(ws, listener as FrameListener, log)) : on(event, listener);
    super.handleConnection(ws);
  }
}

export interface RealtimeServerOptions {
  /** Where the peer reports a refused connection; silent by default. */
  log?: (line: string) => void;
  /** The pages that may connect from a browser: the back end's own origins. */
  allowedOrigins?: readonly string[];
}

export async function startRealtimeServer(
  port = 0,
  host = '127.0.0.1',
  options: RealtimeServerOptions = {},
): Promise<RealtimeServer> {
  const chosen = port === 0 ? await freePort(host) : port;
  const server = new GuardedFirebaseServer(
    { port: chosen, address: host },
    'haulix-dev',
    options.log ?? (() => undefined),
    options.allowedOrigins ?? [],
  );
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
    // In process, on the library's own tree: no client connection that could
    // go stale between two resets. That tree is an offline database, whose
    // writes apply (and reach the listeners) at once but are never confirmed.
    async clear() {
      server.baseRef.set(null).catch(() => undefined);
    },
    async update(path, value) {
      server.baseRef
        .child(path)
        .update(value)
        .catch(() => undefined);
    },
    async close() {
      await server.close();
    },
  };
}

export async function freePort(host = '127.0.0.1'): Promise<number> {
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
