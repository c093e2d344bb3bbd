import { initializeApp } from 'firebase/app';
import { getDatabase, goOffline, ref, set } from 'firebase/database';

import { type DevBackend, startDevBackend } from '../app';
import type { DevState } from '../dev-state';
import { type RealtimeServer, startRealtimeServer } from '../realtime-server';
import { type Answer, bearer, call, devBackendPerTest, json, multipart, signIn } from '../test-support';
import { walletStateOf } from '../wallet-state';

describe('GET /__dev/realtime', () => {
  let realtime: RealtimeServer;
  let backend: DevBackend;

  // The realtime server starts first because the back end needs its address. Both are shared by
  // the tests of this group, so what one test writes stays until the reset test empties the tree.
  beforeAll(async () => {
    realtime = await startRealtimeServer();
    backend = await startDevBackend({ port: 0, realtime, realtimeUrl: realtime.url });
  });

  // Closed in reverse order, so the back end is gone before the server it reads from.
  afterAll(async () => {
    await backend.close();
    await realtime.close();
  });

  test('gives the node the app wrote, null where there is none, and reports the realtime address', async () => {
    // The app has a name of its own, so this test and the reset test each get a separate app and
    // database connection; taking one offline leaves the other alone.
    const app = initializeApp(
      { databaseURL: realtime.url, projectId: 'demo', apiKey: 'x', appId: 'x' },
      'dev-routes-test',
    );
    const db = getDatabase(app);
    // Awaiting set() waits for the server to acknowledge the write, so the reads below cannot run
    // ahead of it.
    await set(ref(db, 'orders/5'), { status: 2 });
    await set(ref(db, 'customers/301'), { order: '2' });
    // Ends the client's connection; the reads below go over HTTP through the back end and do not
    // need it.
    goOffline(db);

    const read = async (p: string) => {
      const answer = await call(backend.url, 'GET', `/__dev/realtime?path=${encodeURIComponent(p)}`);
      expect(answer.status).toBe(200);
      return answer.json();
    };
    expect(await read('orders/5')).toEqual({ status: 2 });
    // Slashes at either end are trimmed before the path is checked, so this names the same node as
    // the line above.
    expect(await read('/orders/5/')).toEqual({ status: 2 });
    expect(await read('orders/5/status')).toBe(2);
    // The text "2" must come back as text, unlike the number read just before.
    expect(await read('customers/301')).toEqual({ order: '2' });
    expect(await read('orders/6')).toBeNull();
    expect(await read('locations/5')).toBeNull();
    expect((await call(backend.url, 'GET', '/__dev/health')).json()).toEqual({ ok: true, realtimeUrl: realtime.url });
  });

  // Each path breaks the allowed form in one way: dots, a question mark, an empty key between two
  // slashes, a hash sign. They are sent encoded, so "?" and "#" arrive as part of the value
  // instead of ending it.
  test.each(['orders/../customers', 'orders/5?x', 'orders//5', 'orders/#'])(
    'refuses the path %j with 400',
    async (p) => {
      const answer = await call(backend.url, 'GET', `/__dev/realtime?path=${encodeURIComponent(p)}`);
      expect(answer.status).toBe(400);
    },
  );

  test('POST /__dev/reset empties the realtime tree', async () => {
    const app = initializeApp(
      { databaseURL: realtime.url, projectId: 'demo', apiKey: 'x', appId: 'x' },
      'dev-routes-reset',
    );
    const db = getDatabase(app);
    await set(ref(db, 'orders/7'), { status: 3 });
    goOffline(db);
    // Shows that the node was there, so the null after the reset means it was removed and not that
    // it was never written.
    expect((await call(backend.url, 'GET', '/__dev/realtime?path=orders/7')).json()).toEqual({ status: 3 });

    expect((await call(backend.url, 'POST', '/__dev/reset')).status).toBe(200);
    expect((await call(backend.url, 'GET', '/__dev/realtime?path=orders/7')).json()).toBeNull();
    // The parent is read as well: the whole branch must be gone, not just the one node.
    expect((await call(backend.url, 'GET', '/__dev/realtime?path=orders')).json()).toBeNull();
  });

  test('answers 503 when no realtime server is attached', async () => {
    const alone = await startDevBackend({ port: 0 });
    try {
      expect((await call(alone.url, 'GET', '/__dev/realtime?path=orders/5')).status).toBe(503);
    } finally {
      await alone.close();
    }
  });
});

describe('POST /__dev/reset', () => {
  test('reseeds: accepted orders reopen, sessions end, recorded tokens and messages go', async () => {
    const cleared: string[] = [];
    const backend = await startDevBackend({
      port: 0,
      realtime: { read: async () => null, clear: async () => void cleared.push('tree') },
    });
    try {
      const token = await signIn(backend.url, '09170000001');
      // The order must be accepted before the message is sent, since a driver cannot write to an
      // order that is not theirs.
      await call(backend.url, 'POST', '/api/driver/order/assign/101', { headers: bearer(token) });
      await call(backend.url, 'POST', '/api/driver/message/send/101?message=hi', { headers: bearer(token) });
      await call(backend.url, 'POST', '/api/driver/notification/device-token', {
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        body: JSON.stringify({ device_token: 'push-1' }),
      });
      const state = backend.state;

      const answer = await call(backend.url, 'POST', '/__dev/reset');
      expect([answer.status, answer.json()]).toEqual([200, { ok: true }]);

      // Identity, not equality: the reset must refill the same object, because routes such as
      // those of devRoutes keep the reference they were built with.
      expect(backend.state).toBe(state);
      expect(state.availableOrders().map((o) => o.id)).toContain(101);
      expect(state.thread(101)).toEqual([]);
      // Order 201 starts with one seeded message, so a reset has to restore the seed and not
      // merely empty the threads.
      expect(state.thread(201)).toHaveLength(1);
      expect((await call(backend.url, 'GET', '/__dev/device-tokens')).json()).toEqual([]);
      expect((await call(backend.url, 'POST', '/api/driver/token', { headers: bearer(token) })).status).toBe(401);
      expect(cleared).toEqual(['tree']);
    } finally {
      await backend.close();
    }
  });
});

describe('the controls that plan a refusal take only a status Node can write', () => {
  const backend = devBackendPerTest();
  // Each row holds a name, a way to post a status, and a reader that gives 0 while nothing is
  // planned. backend() is called inside the functions because the table is built while the file
  // loads, before a test runs.
  const controls: [string, (status: unknown) => Promise<Answer>, (state: DevState) => unknown][] = [
    [
      'refuse-status',
      (status) => call(backend().url, 'POST', `/__dev/refuse-status?times=1&status=${String(status)}`),
      (state) => state.delivery.refusals,
    ],
    [
      'fail-uploads',
      (status) => call(backend().url, 'POST', `/__dev/fail-uploads?times=1&status=${String(status)}`),
      (state) => state.delivery.uploadFailures.left,
    ],
    [
      'topups/refuse-next',
      (status) => call(backend().url, 'POST', '/__dev/topups/refuse-next', json({ status, message: 'No.' })),
      (state) => walletStateOf(state).refusal?.status ?? 0,
    ],
  ];
  // 99 lies just below the permitted range and 1000 well above it; "5e2" is 500 to Number() and
  // must still be refused. Three controls with four values make twelve cases.
  const cases = controls.flatMap(([name, post, planned]) =>
    [99, 1000, '5e2', 'abc'].map((status) => [name, status, post, planned] as const),
  );

  test.each(cases)('%s refuses the status %j with 422 and plans nothing', async (_name, status, post, planned) => {
    const answer = await post(status);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json().errors)).toEqual(['status']);
    // A control that stored its count before checking the status would fail here even though it
    // answered 422.
    expect(planned(backend().state)).toBe(0);
  });

  test.each(controls)('%s takes 100 and 599', async (_name, post, planned) => {
    // The two ends of the permitted range. The second post finds the first plan still unused and
    // must be accepted all the same.
    for (const status of [100, 599]) {
      expect((await post(status)).status).toBe(200);
      expect(planned(backend().state)).not.toBe(0);
    }
  });
});

describe('the dev routes answer only requests without an origin or from the preview itself', () => {
  const written: string[] = [];
  const backend = devBackendPerTest({
    realtime: { read: async () => null, update: async (path) => void written.push(path) },
  });
  beforeEach(() => {
    written.length = 0;
  });

  /** Each route, and what shows whether it acted (given a session signed in before it). */
  const routes: [string, string, string, (token: string) => Promise<unknown>][] = [
    [
      'the reset',
      'POST',
      '/__dev/reset',
      async (token) => (await call(backend().url, 'POST', '/api/driver/token', { headers: bearer(token) })).status,
    ],
    [
      "a customer's message",
      'POST',
      '/__dev/customer-message/201?message=hello',
      async () => [backend().state.thread(201).length, [...written]],
    ],
    ['a push', 'POST', '/__dev/push?type=order&refid=101', async () => null],
    ['the code sent to a number', 'GET', '/__dev/otp?mobile=09170000001', async () => null],
  ];

  /** Signs in and has a code sent, then calls the route from `origin`. */
  async function callFrom(method: string, path: string, origin: string | undefined) {
    const token = await signIn(backend().url, '09170000001');
    const code = multipart([{ name: 'mobile_number', data: '09170000001' }]);
    expect((await call(backend().url, 'POST', '/api/driver/otp', code)).status).toBe(201);
    const answer = await call(backend().url, method, path, { headers: origin === undefined ? {} : { Origin: origin } });
    return { answer, token };
  }

  test.each(routes)(
    '%s refuses a page of another site with 403 and does nothing',
    async (_name, method, path, acted) => {
      // The baseline comes from a live session, so for the reset route it is the answer a valid
      // token gets; a reset that went through would change it.
      const before = await acted(await signIn(backend().url, '09170000001'));
      // Another site, the text "null" that browsers send for an opaque origin, and the same host
      // on the next port, which is still a different origin.
      for (const origin of ['http://evil.example', 'null', `http://127.0.0.1:${backend().port + 1}`]) {
        const { answer, token } = await callFrom(method, path, origin);
        // The origin is compared along with the status so that a failure names the origin that
        // caused it.
        expect([origin, answer.status]).toEqual([origin, 403]);
        // For the push and the code, acted() returns null whatever happens, so the refusal's text
        // is searched for signs of a result.
        expect(answer.text).not.toMatch(/otp|receivers|"ok"/);
        expect(await acted(token)).toEqual(before);
      }
    },
  );

  test.each(routes)('%s answers a request without an origin and the preview pages', async (_name, method, path) => {
    const port = backend().port;
    // Both spellings of the local host count as the preview. callFrom signs in again each round,
    // so a reset in one round does not disturb the next.
    for (const origin of [undefined, `http://127.0.0.1:${port}`, `http://localhost:${port}`]) {
      const { answer } = await callFrom(method, path, origin);
      expect([origin, answer.status]).toEqual([origin, 200]);
    }
  });
});
