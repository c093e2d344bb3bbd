/*
 * Starts the realtime peer on a free local port and drives it from outside through the Firebase
 * client SDK, the `ws` package's WebSocket, or a bare TCP socket for bytes those two would not
 * send. The suites cover who may connect, how frames are joined or refused, what a client may read
 * and write, and the message limit. Results are checked mostly through the handle's own `read`,
 * which looks at the peer's tree in process and so passes by the client rules. Cases that send bad
 * or oversized frames end with a write from a fresh client, to show that the peer still serves.
 */
import { initializeApp } from 'firebase/app';
import { getDatabase, goOffline, onValue, ref, remove, set, update } from 'firebase/database';
import * as net from 'node:net';

import { MAX_MESSAGE_CHARS, type RealtimeServer, startRealtimeServer } from './realtime-server';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocket = require('ws') as new (
  url: string,
  options?: { origin?: string; headers?: Record<string, string> },
) => {
  on(event: string, listener: (...args: never[]) => void): void;
  send(text: string): void;
  close(): void;
};

/**
 * Firebase registers apps by name for the whole process, and a name used again with another
 * database URL throws. Counting up gives `probe-1`, `probe-2` and so on, so each call gets an app
 * and a connection of its own.
 */
let apps = 0;
function client(url: string) {
  const app = initializeApp({ databaseURL: url, projectId: 'demo', apiKey: 'x', appId: 'x' }, `probe-${++apps}`);
  return getDatabase(app);
}

/** A raw websocket to the peer; resolves once it is open, and tells when the peer closes it. */
function rawSocket(url: string) {
  const ws = new WebSocket(url);
  // Listened for from the start, so a close that comes before the test awaits it is not missed.
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  // An 'error' event without a listener throws, and a connection the peer cuts off may raise one.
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
    // With a listener for this event, `ws` hands over the HTTP answer to a refused upgrade instead
    // of failing with an error, which is how the 403 can be read.
    ws.on('unexpected-response', (_req: never, res: { statusCode: number }) => resolve(res.statusCode));
  });
}

describe('who may connect to the realtime peer', () => {
  const backendPage = 'http://127.0.0.1:8871';
  let srv: RealtimeServer;
  // Not emptied between the cases of this suite, so a case looks at the last line only.
  const lines: string[] = [];

  beforeAll(async () => {
    // Port 0 makes the peer pick a free port; the real one is known only from `srv.port` and
    // `srv.url`.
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
    // The table is built while the suite is declared, before the peer has a port, so its rows
    // carry `own` and `PORT`, filled in here.
    const port = String(srv.port);
    const origin = options.origin === 'own' ? `http://127.0.0.1:${port}` : options.origin?.replace('PORT', port);
    const headers = options.headers && { Host: (options.headers.Host ?? '').replace('PORT', port) };
    expect(await connects(srv.url, { origin, headers })).toBe(expected);
    // The peer logs the refusal before it answers the upgrade, so the line is there once the
    // status has arrived.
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
    // Emptied in place, so that a line logged in an earlier case cannot satisfy this one.
    lines.length = 0;
    srv = await startRealtimeServer(0, '127.0.0.1', { log: (line) => lines.push(line) });
  });
  afterEach(() => srv.close());

  it('sets, updates, removes and reads nodes, and clears the whole tree for listeners too', async () => {
    const db = client(srv.url);
    // The promise settles when the peer has acknowledged the write, so the reads below need no
    // waiting.
    await set(ref(db, 'orders/5'), { status: 2 });
    await update(ref(db, 'customers/9'), { message: 'hi' });
    expect(await srv.read('orders/5')).toEqual({ status: 2 });
    expect(await srv.read('customers/9')).toEqual({ message: 'hi' });
    await remove(ref(db, 'orders/5'));
    expect(await srv.read('orders/5')).toBeNull();

    const seen: unknown[] = [];
    // `clear` does not wait for the listeners, so this promise does: it settles at the first null
    // the client is shown.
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
    // The frames go out in order on one connection. In the last row `2` announces two parts, which
    // join to `{"t":"d"}`: valid JSON, but without a body, so it is refused after joining. `99999`
    // is read as a count and exceeds the 1024 frames allowed.
    for (const frame of frames) ws.send(frame);
    // If the peer kept the connection open, this would never settle and the case would time out.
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
    // The websocket handshake wants a key of 16 bytes in base64; this text has exactly 16
    // characters.
    const key = Buffer.from('0123456789abcdef').toString('base64');
    socket.write(
      `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    );
    // The first data is the answer to the upgrade; only after it are bytes read as websocket
    // frames.
    await new Promise<void>((resolve) => socket.once('data', () => resolve()));
    // An unmasked frame with a reserved opcode: a client must never send it.
    socket.write(Buffer.from([0x83, 0x01, 0x41]));
    // In the bytes above, 0x83 marks a final frame with opcode 3, and 0x01 gives a length of one
    // without the mask bit.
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
    // Each text lacks its closing brace, as in `{"t":"d","d":0`, so parsing fails at the first.
    // The guard then marks the connection closed and drops later frames without parsing them.
    for (let i = 0; i < 20_000; i++) ws.send(`{"t":"d","d":${i}`);
    await closed;
    const db = client(srv.url);
    await set(ref(db, 'orders/10'), { status: 6 });
    expect(await srv.read('orders/10')).toEqual({ status: 6 });
    // The time covers the sending, the close and a full write by a new client.
    expect(Date.now() - started).toBeLessThan(5_000);
    goOffline(db);
  });

  it('puts together a message the client spread over several frames', async () => {
    const db = client(srv.url);
    const long = 'x'.repeat(40_000); // above the client's frame size
    await set(ref(db, 'customers/3'), { message: long });
    // The SDK announces the number of parts in a frame of its own; the guard collects that many
    // and hands the library the joined text once.
    expect(await srv.read('customers/3')).toEqual({ message: long });
    goOffline(db);
  });
});

describe('what a client may read and write', () => {
  let srv: RealtimeServer;
  const lines: string[] = [];

  beforeEach(async () => {
    lines.length = 0;
    srv = await startRealtimeServer(0, '127.0.0.1', { log: (line) => lines.push(line) });
    // The SDK warns of every refusal these cases provoke; the cases read the refusals themselves.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The back end's own writes: the tree a client could otherwise read whole or wipe.
    await srv.update('orders/1', { status: 2 });
    await srv.update('customers/7', { order: '2', message: 'hello' });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Returned so that Jest waits for the peer to close before the next case starts one.
    return srv.close();
  });

  // The library reads a node keyed 1 as a list: compare with its own reading.
  const tree = async () => {
    const whole = await srv.read();
    // A node becomes a list when its highest key is below twice its number of keys: for `orders` 1
    // < 2 holds, for `customers` 7 < 2 does not, so that one stays an object.
    expect(whole).toEqual({ orders: [undefined, { status: 2 }], customers: { 7: { order: '2', message: 'hello' } } });
    return whole;
  };

  /** The code of the error a write fails with, or "ok". */
  async function outcome(write: Promise<void>): Promise<string> {
    try {
      await write;
      return 'ok';
    } catch (error) {
      // An error without a code is given as its text, so a failed comparison shows what went
      // wrong.
      return String((error as { code?: unknown }).code ?? error);
    }
  }

  it('takes the writes the app makes, inside one order, customer, location or ticket node', async () => {
    const db = client(srv.url);
    expect(
      await Promise.all([
        outcome(set(ref(db, 'orders/5'), { status: 3 })),
        outcome(set(ref(db, 'locations/5'), { lat: '14.5', lng: '121.0', datelog: 'x' })),
        outcome(update(ref(db, 'customers/7'), { message: 'on my way' })),
        outcome(update(ref(db, 'tickets/4'), { message: 'sent' })),
        outcome(update(ref(db), { 'orders/6/status': 4 })),
      ]),
    ).toEqual(['ok', 'ok', 'ok', 'ok', 'ok']);
    // A remove is a write of null, and the rule on a single node covers that too.
    expect(await outcome(remove(ref(db, 'orders/1')))).toBe('ok');
    expect(await srv.read()).toEqual({
      orders: { 5: { status: 3 }, 6: { status: 4 } },
      customers: { 7: { order: '2', message: 'on my way' } },
      locations: { 5: { lat: '14.5', lng: '121.0', datelog: 'x' } },
      tickets: { 4: { message: 'sent' } },
    });
    goOffline(db);
  });

  // The writes hit a level above a single node or lie outside the four nodes. In the last row
  // `orders/5` alone would be fine, but `x/1` makes the whole update fail. Each write is a
  // function because its client exists only once the case runs.
  it.each<[string, (db: ReturnType<typeof client>) => Promise<void>]>([
    ['null at the root (everything wiped)', (db) => set(ref(db), null)],
    ['a remove of the root', (db) => remove(ref(db))],
    ['a new tree at the root', (db) => set(ref(db), { orders: {} })],
    ['a whole node of the app', (db) => set(ref(db, 'orders'), null)],
    ['an update at the root that empties a whole node', (db) => update(ref(db), { customers: null })],
    ['a node the app never writes', (db) => set(ref(db, 'drivers/3'), { token: 'x' })],
    ['an update at the root that reaches outside the nodes', (db) => update(ref(db), { 'orders/5': {}, 'x/1': 1 })],
  ])('refuses %s as a permission denial and keeps the tree', async (_case, write) => {
    // Also checks the starting tree, so "unchanged" cannot pass on an empty one.
    const before = await tree();
    const db = client(srv.url);
    expect(await outcome(write(db))).toBe('PERMISSION_DENIED');
    expect(await srv.read()).toEqual(before);
    goOffline(db);
  });

  it('refuses a listen at the root or on a whole node, and serves one on a node the app watches', async () => {
    const db = client(srv.url);
    const listen = (path: string) =>
      new Promise<unknown>((resolve) => {
        // `stop` is assigned only when `onValue` returns. The callback may use it because a new
        // client has nothing cached and must first wait for the peer's answer.
        const stop = onValue(
          path === '' ? ref(db) : ref(db, path),
          (snap) => {
            stop();
            // Wrapped in an object, so a served value cannot be mistaken for an error code.
            resolve({ value: snap.val() as unknown });
          },
          (error) => resolve((error as { code?: unknown }).code),
        );
      });
    expect(await listen('')).toBe('PERMISSION_DENIED');
    expect(await listen('customers')).toBe('PERMISSION_DENIED');
    expect(await listen('customers/7')).toEqual({ value: { order: '2', message: 'hello' } });
    goOffline(db);
  });

  it('answers a refused write as the protocol does, also to a client that claimed a credential', async () => {
    const before = await tree();
    const { ws, opened } = rawSocket(srv.url);
    const answers: unknown[] = [];
    ws.on('message', (data: never) => {
      const text = String(data);
      // A text of digits alone is a keep-alive or a frame count, not an answer.
      if (!/^\d+$/.test(text)) answers.push(JSON.parse(text));
    });
    await opened;
    // The library takes a credential equal to its unset secret as the admin's.
    ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'auth', b: {} } }));
    // Both writes aim at the root. Their numbers, 2 and 3, come back in the answers and tell them
    // apart from the peer's other messages.
    ws.send(JSON.stringify({ t: 'd', d: { r: 2, a: 'p', b: { p: '/', d: null } } }));
    ws.send(JSON.stringify({ t: 'd', d: { r: 3, a: 'm', b: { p: '/', d: { orders: null } } } }));
    const deadline = Date.now() + 5_000;
    // Answers arrive as events, so they are polled for every 20 ms. A message without a number
    // counts as 0 and matches neither.
    while (answers.filter((a) => [2, 3].includes((a as { d?: { r?: number } }).d?.r ?? 0)).length < 2) {
      if (Date.now() > deadline) throw new Error(`no answers: ${JSON.stringify(answers)}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    for (const r of [2, 3]) {
      expect(answers).toContainEqual({ t: 'd', d: { r, b: { s: 'permission_denied', d: 'Permission denied' } } });
    }
    expect(await srv.read()).toEqual(before);
    ws.close();
  });

  it("does not limit the back end's own writes", async () => {
    // The same path is refused to a client above. `update` returns without a confirmation, but the
    // change applies at once, so the read sees it.
    await srv.update('drivers/3', { seen: true });
    expect(await srv.read('drivers/3')).toEqual({ seen: true });
    await srv.clear();
    expect(await srv.read()).toBeNull();
  });
});

describe('the message limit of the realtime peer', () => {
  let srv: RealtimeServer;
  const lines: string[] = [];

  beforeEach(async () => {
    lines.length = 0;
    srv = await startRealtimeServer(0, '127.0.0.1', { log: (line) => lines.push(line) });
  });
  afterEach(() => srv.close());

  // Writes to `orders/2`, leaving `orders/1` to the case that expects it to be absent.
  async function stillServes() {
    const db = client(srv.url);
    await set(ref(db, 'orders/2'), { status: 1 });
    expect(await srv.read('orders/2')).toEqual({ status: 1 });
    goOffline(db);
  }

  it('closes a connection that sends one frame over the limit, without taking it', async () => {
    const { ws, opened, closed } = rawSocket(srv.url);
    await opened;
    const head = '{"t":"d","d":{"r":1,"a":"p","b":{"p":"/orders/1","d":"';
    const tail = '"}}}';
    // Fills the text to 4,194,305 characters, one over the limit. All are ASCII, so it stays far
    // below the socket's 12,582,912 bytes and it is the guard's character check that refuses it.
    // It is otherwise a well-formed write to a permitted node, so size alone decides.
    ws.send(head + 'x'.repeat(MAX_MESSAGE_CHARS + 1 - head.length - tail.length) + tail);
    await closed;
    expect(lines).toContain('realtime peer: closed a connection that sent an oversized message');
    expect(await srv.read('orders/1')).toBeNull();
    await stillServes();
  });

  it('closes a connection whose frame header announces 80 MB, before its body comes', async () => {
    const socket = net.connect(srv.port, '127.0.0.1');
    socket.on('error', () => undefined);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const key = Buffer.from('0123456789abcdef').toString('base64');
    socket.write(
      `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    );
    await new Promise<void>((resolve) => socket.once('data', () => resolve()));
    // Listened for before the frame is sent, since the peer may close as soon as it has read the
    // header.
    const closed = new Promise<'closed'>((resolve) => socket.once('close', () => resolve('closed')));
    // A masked text frame with a 64-bit length, then only a few bytes of its body.
    const header = Buffer.alloc(14);
    header[0] = 0x81;
    // The mask bit, plus 127 to say that the length follows in the next eight bytes.
    header[1] = 0x80 | 127;
    // 83,886,080 bytes, above the socket's limit, at offsets 2 to 9; the last four of the 14
    // header bytes are the mask's place.
    header.writeBigUInt64BE(BigInt(80 * 1024 * 1024), 2);
    socket.write(Buffer.concat([header, Buffer.from('{"t":"d"')]));

    const waited = new Promise<'still open'>((resolve) => setTimeout(() => resolve('still open'), 3_000));
    // A peer that waited for the rest of the body would leave the connection open, and the timer
    // would win after three seconds.
    expect(await Promise.race([closed, waited])).toBe('closed');
    socket.destroy();
    // The same line as for a guarded message, but logged by the socket's error listener, since no
    // message ever reached the guard.
    expect(lines).toContain('realtime peer: closed a connection that sent an oversized message');
    await stillServes();
  });
});
