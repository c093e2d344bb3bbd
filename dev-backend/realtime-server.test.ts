import { initializeApp } from 'firebase/app';
import { getDatabase, goOffline, onValue, ref, remove, set, update } from 'firebase/database';
import * as net from 'node:net';

import { type RealtimeServer, startRealtimeServer } from './realtime-server';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocket = require('ws') as new (
  url: string,
  options?: { origin?: string; headers?: Record<string, string> },
) => {
  on(event: string, listener: (...args: never[]) => void): void;
  send(text: string): void;
  close(): void;
};

let apps = 0;
function client(url: string) {
  const app = initializeApp({ databaseURL: url, projectId: 'demo', apiKey: 'x', appId: 'x' }, `probe-${++apps}`);
  return getDatabase(app);
}

/** A raw websocket to the peer; resolves once it is open, and tells when the peer closes it. */
function rawSocket(url: string) {
  const ws = new WebSocket(url);
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  ws.on('error', () => undefined);
  const opened = new Promise<void>((resolve) => ws.on('open', () => resolve()));
  return { ws, opened, closed };
}

/** Whether the peer lets a websocket open, or the status it refused the upgrade with. */
function connects(url: string, options: { origin?: string; headers?: Record<string, string> }) {
  return new Promise<'open' | number>((resolve) => {
    const ws = new WebSocket(url, options);
    ws.on('error', () => undefined);
    ws.on('open', () => {
      ws.close();
      resolve('open');
    });
    ws.on('unexpected-response', (_req: never, res: { statusCode: number }) => resolve(res.statusCode));
  });
}

describe('who may connect to the realtime peer', () => {
  const backendPage = 'http://127.0.0.1:8871';
  let srv: RealtimeServer;
  const lines: string[] = [];

  beforeAll(async () => {
    srv = await startRealtimeServer(0, '127.0.0.1', { log: (line) => lines.push(line), allowedOrigins: [backendPage] });
  });
  afterAll(() => srv.close());

  it.each<[string, { origin?: string; headers?: Record<string, string> }, 'open' | number]>([
    ['a client that is no browser (no Origin)', {}, 'open'],
    ["the back end's own page", { origin: backendPage }, 'open'],
    ['a page elsewhere', { origin: 'http://evil.example' }, 403],
    ['a page on another port of the same machine', { origin: 'http://127.0.0.1:8081' }, 403],
    ['a page on localhost that the back end does not serve', { origin: 'http://localhost:8871' }, 403],
    ['a page that names the peer itself, as React Native does', { origin: 'own' }, 'open'],
    [
      'a page of a DNS name that points at the peer',
      { origin: 'http://rebound.example:PORT', headers: { Host: 'rebound.example:PORT' } },
      403,
    ],
  ])('%s: %s', async (_case, options, expected) => {
    const port = String(srv.port);
    const origin = options.origin === 'own' ? `http://127.0.0.1:${port}` : options.origin?.replace('PORT', port);
    const headers = options.headers && { Host: (options.headers.Host ?? '').replace('PORT', port) };
    expect(await connects(srv.url, { origin, headers })).toBe(expected);
    if (expected === 403) expect(lines.at(-1)).toContain(`refused a connection from the page at ${origin}`);
  });

  it('a refused page never reaches the data', async () => {
    const db = client(srv.url);
    await set(ref(db, 'orders/1'), { status: 2 });
    expect(await connects(srv.url, { origin: 'http://evil.example' })).toBe(403);
    expect(await srv.read('orders/1')).toEqual({ status: 2 });
    goOffline(db);
  });
});

describe('local realtime peer', () => {
  let srv: RealtimeServer;
  const lines: string[] = [];

  beforeEach(async () => {
    lines.length = 0;
    srv = await startRealtimeServer(0, '127.0.0.1', { log: (line) => lines.push(line) });
  });
  afterEach(() => srv.close());

  it('sets, updates, removes and reads nodes, and clears the whole tree for listeners too', async () => {
    const db = client(srv.url);
    await set(ref(db, 'orders/5'), { status: 2 });
    await update(ref(db, 'customers/9'), { message: 'hi' });
    expect(await srv.read('orders/5')).toEqual({ status: 2 });
    expect(await srv.read('customers/9')).toEqual({ message: 'hi' });
    await remove(ref(db, 'orders/5'));
    expect(await srv.read('orders/5')).toBeNull();

    const seen: unknown[] = [];
    const gone = new Promise<void>((resolve) =>
      onValue(ref(db, 'customers/9'), (snap) => {
        seen.push(snap.val());
        if (snap.val() === null) resolve();
      }),
    );
    await srv.clear();
    await gone;
    expect(await srv.read()).toBeNull();
    expect(seen.at(-1)).toBeNull();
    goOffline(db);
  });

  // Each frame is one the library's handler threw on (ending the process) or kept
  // in its buffer to parse again with every later frame.
  it.each([
    ['a text that is not JSON', ['{not json']],
    ['a data message without its body', ['{"t":"d","d":{}}']],
    ['a data message whose body is not an object', ['{"t":"d","d":{"r":1,"b":7}}']],
    ['a frame count beyond the limit', ['99999']],
    ['a count followed by broken parts', ['2', '{"t":', '"d"}']],
  ])('closes a connection that sends %s, and keeps serving the others', async (_, frames) => {
    const { ws, opened, closed } = rawSocket(srv.url);
    await opened;
    for (const frame of frames) ws.send(frame);
    await closed;

    const db = client(srv.url);
    await set(ref(db, 'orders/8'), { status: 4 });
    expect(await srv.read('orders/8')).toEqual({ status: 4 });
    expect(lines.join('\n')).toMatch(/realtime peer: closed a connection/);
    goOffline(db);
  });

  it('survives a frame that breaks the websocket protocol itself', async () => {
    const socket = net.connect(srv.port, '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const key = Buffer.from('0123456789abcdef').toString('base64');
    socket.write(
      `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    );
    await new Promise<void>((resolve) => socket.once('data', () => resolve()));
    // An unmasked frame with a reserved opcode: a client must never send it.
    socket.write(Buffer.from([0x83, 0x01, 0x41]));
    await new Promise<void>((resolve) => socket.once('close', () => resolve()));

    const db = client(srv.url);
    await set(ref(db, 'orders/9'), { status: 5 });
    expect(await srv.read('orders/9')).toEqual({ status: 5 });
    goOffline(db);
  });

  it('a flood of 20,000 broken frames costs nothing: the connection is closed at the first one', async () => {
    const { ws, opened, closed } = rawSocket(srv.url);
    await opened;
    const started = Date.now();
    for (let i = 0; i < 20_000; i++) ws.send(`{"t":"d","d":${i}`);
    await closed;
    const db = client(srv.url);
    await set(ref(db, 'orders/10'), { status: 6 });
    expect(await srv.read('orders/10')).toEqual({ status: 6 });
    expect(Date.now() - started).toBeLessThan(5_000);
    goOffline(db);
  });

  it('puts together a message the client spread over several frames', async () => {
    const db = client(srv.url);
    const long = 'x'.repeat(40_000); // above the client's frame size
    await set(ref(db, 'customers/3'), { message: long });
    expect(await srv.read('customers/3')).toEqual({ message: long });
    goOffline(db);
  });
});
