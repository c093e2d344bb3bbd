/*
 * Exercises the realtime peer as a separate process: killed, frozen, given a list of origins, and
 * cleared by a reset. Data goes in through a real Firebase client and is read back through the
 * REST side or the peer itself. The tests share one peer and one back end, and the peer's process
 * id changes along the way, so a test that needs the id reads it afresh.
 */
import { initializeApp } from 'firebase/app';
import { getDatabase, goOffline, ref, set } from 'firebase/database';

import { type DevBackend, startDevBackend } from './app';
import { type RealtimePeer, startRealtimePeer } from './realtime-peer';
import { call } from './test-support';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocket = require('ws') as new (
  url: string,
  options: { origin: string },
) => { on(event: string, listener: () => void): void; close(): void };

let apps = 0;
async function write(url: string, path: string, value: unknown): Promise<void> {
  // The counter gives each write an app name of its own, as Firebase refuses a second app of the
  // same name with another configuration.
  const app = initializeApp({ databaseURL: url, projectId: 'demo', apiKey: 'x', appId: 'x' }, `peer-probe-${++apps}`);
  const db = getDatabase(app);
  // Resolves once the server has acknowledged the write, so callers may read the value straight
  // after.
  await set(ref(db, path), value);
  goOffline(db);
}

/** Whether a websocket from a page at `origin` opens. */
function opens(url: string, origin: string): Promise<boolean> {
  return new Promise((resolve) => {
    const ws = new WebSocket(url, { origin });
    ws.on('error', () => resolve(false));
    ws.on('open', () => {
      ws.close();
      resolve(true);
    });
  });
}

async function until(check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // A check that throws counts as not yet met, which matters while the peer is down and reads are
  // rejected.
  while (!(await check().catch(() => false))) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('realtime peer in a process of its own', () => {
  let peer: RealtimePeer;
  let backend: DevBackend;
  const lines: string[] = [];

  beforeAll(async () => {
    peer = await startRealtimePeer(0, '127.0.0.1', {
      answerTimeoutMs: 500,
      restartDelayMs: 50,
      log: (line) => lines.push(line),
      allowedOrigins: ['http://127.0.0.1:8871'],
    });
    backend = await startDevBackend({ port: 0, realtime: peer, realtimeUrl: peer.url });
  }, 30_000);

  afterAll(async () => {
    await backend.close();
    await peer.close();
  });

  test('a peer that dies is started again on its port while REST keeps answering', async () => {
    await write(peer.url, 'orders/5', { status: 2 });
    expect((await call(backend.url, 'GET', '/__dev/realtime?path=orders/5')).json()).toEqual({ status: 2 });

    const before = peer.pid!;
    process.kill(before, 'SIGKILL');
    expect((await call(backend.url, 'GET', '/__dev/health')).status).toBe(200);

    // The pid is undefined while no peer runs and changes at the fork, before the new one can
    // answer; the read proves that it does, and the null that it came back empty.
    await until(async () => peer.pid !== undefined && peer.pid !== before && (await peer.read('')) === null);
    await write(peer.url, 'orders/6', { status: 3 });
    expect((await call(backend.url, 'GET', '/__dev/realtime?path=orders/6')).json()).toEqual({ status: 3 });
    expect(lines.join('\n')).toMatch(/realtime peer stopped \(SIGKILL\); starting it again/);
  }, 30_000);

  test('POST /__dev/reset answers even when the peer has stopped answering, and leaves it working and empty', async () => {
    await write(peer.url, 'orders/7', { status: 4 });
    const stuck = peer.pid!;
    // SIGSTOP freezes the process without ending it, so no exit event fires and only the 500 ms
    // answer timeout can notice. The peer is then ended with SIGKILL, which works on a stopped
    // process, and a new one starts after 50 ms.
    process.kill(stuck, 'SIGSTOP');

    const started = Date.now();
    const reset = await call(backend.url, 'POST', '/__dev/reset');
    expect(reset.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(10_000);

    expect(peer.pid).not.toBe(stuck);
    expect((await call(backend.url, 'GET', '/__dev/realtime?path=orders/7')).json()).toBeNull();
    await write(peer.url, 'orders/8', { status: 5 });
    expect(await peer.read('orders/8')).toEqual({ status: 5 });
  }, 30_000);

  test('the peer in its process takes the allowed origins it was given', async () => {
    expect(await opens(peer.url, 'http://127.0.0.1:8871')).toBe(true);
    expect(await opens(peer.url, 'http://evil.example')).toBe(false);
  });

  test('reset clears what clients wrote', async () => {
    await write(peer.url, 'customers/301', { order: '2' });
    expect((await call(backend.url, 'POST', '/__dev/reset')).status).toBe(200);
    expect(await peer.read('customers/301')).toBeNull();
  });
});
