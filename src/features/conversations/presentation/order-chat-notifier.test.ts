/*
 * Runs the order chat notifier against a local HTTP server with the real repositories, client
 * factory and preferences, so a send is checked from the request on the wire to the state and the
 * stored thread. Each test sets the answer, sends, and then reads the outcome, the state and what
 * the server received. The connection checker is a fake that tests switch offline. Cache writes
 * are not awaited by a send, so tests that depend on the stored thread wait for them to settle
 * first.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { CacheFailure, ServerFailure } from '@/core/errors/failures';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { HeldAnswer } from '@/core/network/testing/held-answer';
import { closedPortUrl, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { FakeConnectionChecker } from '@/core/platform/connectivity/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';
import { orderChatRepositories } from '@/features/conversations/data/chat-services';
import { until } from '@/features/conversations/testing/conversations-harness';

import { createOrderChatNotifier, type OrderChatNotifier } from './order-chat-notifier';

const prefs = getPreferences();
const token = signedInRecord().token;

/**
 * Builds a message as the back end writes it. The parity of the id sets the side: 1 is the
 * driver's with sender 5, 2 is the customer's with sender 20.
 */
function message(id: number, text: string, orderid = 12) {
  return {
    id,
    orderid,
    driverid: 5,
    customerid: 8,
    senderid: id % 2 ? 5 : 20,
    message: text,
    type: id % 2 ? 'driver' : 'customer',
    created_at: '2024-03-01 09:30:00',
    updated_at: '2024-03-01 09:30:00',
  };
}

let server: TestServer;
/**
 * Read by the handler at each request, so a test can change it between two sends.
 */
let answer: { status: number; body: unknown };
/** The "message" parameter as the server decoded it, per request. */
let receivedTexts: (string | null)[];

/**
 * The URL cache is reset along with the new configuration so that later calls use the new base
 * address.
 */
function pointAt(baseUrl: string) {
  new FlavorConfig(Flavor.DEV, { baseUrl });
  resetUrlCache();
}

beforeAll(async () => {
  const reply = (req: IncomingMessage, res: ServerResponse) => {
    receivedTexts.push(new URL(req.url ?? '', 'http://test').searchParams.get('message'));
    // A string goes out as it is. Stringified, the HTML body of a later case would become a valid
    // JSON string and no longer test text that cannot be parsed.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    // A text content type: the thread is read as JSON text whatever the answer declares.
    res.writeHead(answer.status, { 'Content-Type': 'text/html' }).end(text);
  };
  // Two orders share one handler; the path alone tells them apart.
  server = await startTestServer({ '/api/driver/message/send/12': reply, '/api/driver/message/send/40': reply });
});
afterAll(() => server.close());

let online: FakeConnectionChecker;
let notifier: OrderChatNotifier;

beforeEach(async () => {
  pointAt(server.url);
  server.received.length = 0;
  receivedTexts = [];
  // The signed-in record supplies the token for every online send, and a leftover thread from
  // another test would change what an offline send answers.
  await prefs.setString(PreferenceKeys.cachedRider, JSON.stringify(signedInRecord()));
  await prefs.remove(PreferenceKeys.cachedChat);
  online = new FakeConnectionChecker(true);
  notifier = createOrderChatNotifier({
    repositories: orderChatRepositories(createHttpClientFactory()),
    connectionChecker: () => online,
  });
  // Sends that fail log a warning, which would otherwise clutter the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const thread = (...msgs: unknown[]) => ({ message: 'Messages retrieved', msgs });
const state = () => notifier.getState();
const cachedChat = () => prefs.getString(PreferenceKeys.cachedChat);

/** Resolves once the cache write that a send starts without waiting has landed. */
async function settled() {
  // The write offers no promise to wait for, so twenty turns of the event loop give it time to
  // finish.
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
}

describe('OrderChatNotifier.send online', () => {
  it("posts to the order thread with the rider's token and keeps the thread it answers", async () => {
    answer = { status: 200, body: thread(message(1, 'On my way'), message(2, 'Thanks')) };
    const changes: unknown[] = [];
    notifier.subscribe((s) => changes.push(s));

    await expect(state().send('On my way', 12)).resolves.toBe('taken');

    expect(state().failure).toBeUndefined();
    expect(state().data?.msgs.map((m) => [m.message, m.type])).toEqual([
      ['On my way', 'driver'],
      ['Thanks', 'customer'],
    ]);
    // One change for the whole send: no loading state is published before the thread arrives.
    expect(changes).toHaveLength(1);
    const req = defined(server.received[0], 'a request');
    expect(req.method).toBe('POST');
    expect(req.url.split('?')[0]).toBe('/api/driver/message/send/12');
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
    expect(req.headers['content-type']).toBe('application/json');
    // The text travels in the query string, so the body stays empty.
    expect(req.body).toBe('');
  });

  test.each([
    ['back quotes in the place of apostrophes', 'Hello, I`m your mover. I`m on the way to the pick-up point.'],
    ['query characters', 'Fish & chips #2? 50% off + tip=yes'],
    ['emoji and non-Latin text', '🚚 malapit na po ako, salamat 🙏 — ñ'],
    ['surrounding blanks, kept untrimmed', '  gate 2  '],
    ['an empty text (a refresh)', ''],
  ])('sends %s so the server reads exactly that text', async (_, text) => {
    answer = { status: 200, body: thread() };
    await state().send(text, 12);
    // The server's decoded value is compared, which catches an unescaped "&", "#" or "+" cutting
    // or altering the text.
    expect(receivedTexts).toEqual([text]);
    expect(server.received[0]?.url.split('?')[0]).toBe('/api/driver/message/send/12');
    expect(state().data?.msgs).toEqual([]);
  });

  it('caches the thread it received, written so that it reads back the same', async () => {
    answer = { status: 200, body: thread(message(1, 'A'), message(2, 'B')) };
    await state().send('', 12);
    await settled();
    // The stored JSON keeps the back end's key names, such as created_at, because it is compared
    // with the answer as it was sent.
    expect(JSON.parse((await cachedChat()) ?? 'null')).toEqual(thread(message(1, 'A'), message(2, 'B')));
  });

  it('turns a 2xx other than 200 into the fixed server failure and clears the thread', async () => {
    answer = { status: 200, body: thread(message(1, 'A')) };
    await state().send('', 12);
    // The body is a readable thread, so the status alone causes the failure.
    answer = { status: 201, body: thread(message(1, 'A')) };
    await expect(state().send('again', 12)).resolves.toBe('refused');
    expect(state().data).toBeUndefined();
    expect(state().failure).toEqual(new ServerFailure('This is a server exception'));
    expect(state().failure?.equals(new ServerFailure('This is a server exception'))).toBe(true);
  });

  // These errors reject in the repository instead of becoming failures, so the notifier keeps its
  // state and only the outcome tells the caller what happened. A 201 differs: it is a failure and
  // clears the thread.
  test.each([
    [
      'a message with a null senderid',
      { status: 200, body: thread(message(1, 'A'), { ...message(2, 'B'), senderid: null }) },
      'unreadableAnswer',
    ],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }, 'unreadableAnswer'],
    ['a 404 (raised by the interceptor)', { status: 404, body: {} }, 'refused'],
    ['a 500 (raised by the interceptor)', { status: 500, body: {} }, 'refused'],
    ['a 403 with the answer', { status: 403, body: { message: 'not your order' } }, 'refused'],
  ])('leaves data and failure as they were after %s, without notifying', async (_, next, outcome) => {
    answer = { status: 200, body: thread(message(1, 'kept')) };
    await state().send('', 12);
    const before = state();
    const listener = jest.fn();
    notifier.subscribe(listener);

    answer = next;
    await expect(state().send('x', 12)).resolves.toBe(outcome);

    expect(listener).not.toHaveBeenCalled();
    // Identity, not equality: the store must not even have been given a new object with the same
    // contents.
    expect(state()).toBe(before);
    expect(state().data?.msgs[0]?.message).toBe('kept');
  });

  it('leaves the state alone when the back end cannot be reached or no rider is signed in', async () => {
    // Starts from a failure rather than a thread, so the test also shows that such errors do not
    // clear an earlier failure.
    answer = { status: 201, body: {} };
    await state().send('', 12);
    const before = state();

    pointAt(await closedPortUrl());
    await expect(state().send('x', 12)).resolves.toBe('noConnection');
    expect(state()).toBe(before);

    // The server is reachable again, which leaves the missing record as the sole reason for the
    // next refusal.
    pointAt(server.url);
    await prefs.remove(PreferenceKeys.cachedRider);
    await expect(state().send('x', 12)).resolves.toBe('refused');
    expect(state()).toBe(before);
    // Just the first send arrived: one went to the closed port, and the last stopped at the token
    // read before any request.
    expect(server.received).toHaveLength(1);
  });

  it('never logs the token when a send fails', async () => {
    // The method is already mocked for every test; spying again gives access to the calls recorded
    // on that mock.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer = { status: 403, body: {} };
    await state().send('x', 12);
    // Without this check the next one would pass on an empty log.
    expect(warn).toHaveBeenCalled();
    expect(warn.mock.calls.flat().map(String).join(' ')).not.toContain(token);
  });
});

describe('OrderChatNotifier.send offline', () => {
  it('sends nothing and shows the cached thread, even one of another order', async () => {
    answer = { status: 200, body: thread(message(1, 'for order 12')) };
    await state().send('', 12);
    await settled();

    online.connected = false;
    // The cache holds one thread and is not kept per order, so asking for order 40 shows the
    // thread of order 12.
    await expect(state().send('lost message', 40)).resolves.toBe('offline');

    expect(server.received).toHaveLength(1);
    expect(state().failure).toBeUndefined();
    expect(state().data?.msgs.map((m) => m.message)).toEqual(['for order 12']);
  });

  it('answers CacheFailure without a cached thread, clearing the previous thread', async () => {
    answer = { status: 200, body: thread(message(1, 'A')) };
    await state().send('', 12);
    // Removing the entry before the write has landed would let the late write put the thread back.
    await settled();
    await prefs.remove(PreferenceKeys.cachedChat);

    online.connected = false;
    await expect(state().send('x', 12)).resolves.toBe('offline');
    expect(state().data).toBeUndefined();
    expect(state().failure).toEqual(new CacheFailure());
    expect(server.received).toHaveLength(1);
  });
});

describe('the notifier as a whole', () => {
  it('starts empty and never holds both a thread and a failure after any sequence of calls', async () => {
    expect(state().data).toBeUndefined();
    expect(state().failure).toBeUndefined();
    // Each step pairs the connection with the server's answer. The third step stores an empty
    // thread; the 500 leaves the state alone, the 202 replaces the thread with a failure, and the
    // last step, offline, reads the empty thread back from the cache.
    const steps: [boolean, { status: number; body: unknown }][] = [
      [true, { status: 200, body: thread(message(1, 'A')) }],
      [true, { status: 201, body: {} }],
      [true, { status: 200, body: thread() }],
      [false, { status: 200, body: {} }],
      [true, { status: 500, body: {} }],
      [true, { status: 202, body: {} }],
      [false, { status: 200, body: {} }],
    ];
    for (const [connected, reply] of steps) {
      online.connected = connected;
      answer = reply;
      await state().send('', 12);
      // A later offline step reads the cache, so the write of this step must be finished first.
      await settled();
      expect(state().data !== undefined && state().failure !== undefined).toBe(false);
    }
    expect(state().data?.msgs).toEqual([]);
  });

  it('takes the outcome of whichever call completes last', async () => {
    // Does nothing until the slow handler runs and puts the real release in its place.
    let release: () => void = () => undefined;
    const slowServer = await startTestServer({
      '/api/driver/message/send/12': (_req, res) => {
        release = () => res.writeHead(200).end(JSON.stringify(thread(message(1, 'slow'))));
      },
      '/api/driver/message/send/40': (_req, res) =>
        res.writeHead(200).end(JSON.stringify(thread(message(3, 'fast', 40)))),
    });
    try {
      pointAt(slowServer.url);
      const slow = state().send('', 12);
      // Sending on before the request has arrived would risk calling the empty release, and the
      // slow send would then never end.
      while (slowServer.received.length === 0) await new Promise((r) => setTimeout(r, 5));
      await state().send('', 40);
      expect(state().data?.msgs[0]?.message).toBe('fast');
      release();
      // The call for order 12 started first but completes last, so its thread replaces that of
      // order 40.
      await slow;
      expect(state().data?.msgs[0]?.message).toBe('slow');
    } finally {
      await slowServer.close();
    }
  });

  it('drops an answer that arrives after the sign-out: neither shown nor written back to "CACHED_CHAT"', async () => {
    const held = new HeldAnswer();
    const slowServer = await startTestServer({ '/api/driver/message/send/12': held.handler });
    try {
      pointAt(slowServer.url);
      const pending = state().send('', 12);
      // The reset must fall while the request is under way; calls started after a reset are not
      // dropped.
      await until(() => held.count === 1);
      // The sign-out: the notifier forgets, then the stored session and caches go.
      state().reset();
      await prefs.remove(PreferenceKeys.cachedChat);

      // The answer is a good 200 thread, so only the reset can account for the dropped outcome.
      held.release(200, thread(message(1, 'first driver')));
      await expect(pending).resolves.toBe('dropped');
      // Gives a forbidden cache write the time to show up before its absence is checked.
      await settled();
      expect(state().data).toBeUndefined();
      expect(await cachedChat()).toBeNull();
    } finally {
      await slowServer.close();
    }
  });
});
