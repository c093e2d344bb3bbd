/*
 * Drives the support chat store's `reply` through the HTTP client against a local server, checking
 * both the outcome it resolves and the `data` and `failure` it leaves. Each test gets a fresh
 * store and a signed-in session, while the server is shared. The cases follow the ways `run` can
 * end: a result that sets one field and clears the other, a thrown error that sets nothing, and a
 * call overtaken by `reset`. Tests that need a late or missing answer start a server of their own.
 */
import { CacheFailure, ServerFailure } from '@/core/errors/failures';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { HeldAnswer } from '@/core/network/testing/held-answer';
import { closedPortUrl, startTestServer } from '@/core/network/testing/http-test-server';
import { FakeConnectionChecker } from '@/core/platform/connectivity/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';
import { supportTicketRepositories } from '@/features/conversations/data/chat-services';
import {
  pointAt,
  settle,
  signedIn,
  startChatServer,
  until,
} from '@/features/conversations/testing/conversations-harness';

import { createSupportChatNotifier, type SupportChatNotifier } from './support-chat-notifier';

const replyPath = '/api/management/support_ticket/reply';
const prefs = getPreferences();

function supportMessage(id: number, text: string, bgcolor = 'greyiest') {
  return { id, name: 'Support', created_at: '2024-03-01 09:30:00', message: text, bgcolor, userid: 1 };
}
const thread = (...messages: unknown[]) => ({ messages });

let chat: Awaited<ReturnType<typeof startChatServer>>;
let online: FakeConnectionChecker;
let notifier: SupportChatNotifier;

beforeAll(async () => {
  chat = await startChatServer([replyPath]);
});
afterAll(() => chat.server.close());

beforeEach(async () => {
  // The server outlives each test, and tests read `received[0]` or count requests, so earlier
  // traffic must be gone first.
  chat.reset();
  // Some tests leave the client aimed at a closed port or at a server they have shut; this aims it
  // back.
  pointAt(chat.server.url);
  await signedIn();
  online = new FakeConnectionChecker(true);
  notifier = createSupportChatNotifier({
    repositories: supportTicketRepositories(createHttpClientFactory()),
    // Called anew for each reply, so a test can take the device offline between two replies by
    // flipping `online.connected`.
    connectionChecker: () => online,
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const state = () => notifier.getState();

describe('SupportChatNotifier.reply: the request', () => {
  test('posts the text and the ticket id in the query with the bearer token and nothing else', async () => {
    chat.answer(replyPath, { status: 200, body: thread(supportMessage(1, 'Hi')) });
    await expect(state().reply('', 7)).resolves.toBe('taken');

    const req = defined(chat.server.received[0], 'a request');
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${replyPath}?message=&ticket_id=7`);
    expect(req.headers.authorization).toBe(`Bearer ${signedInRecord().token}`);
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers.accept).not.toBe('application/json');
    expect(req.body).toBe('');
    expect(state().data?.messages.map((m) => m.message)).toEqual(['Hi']);
  });

  // These texts hold characters that a query string reserves or must escape. Sent raw, 'Fee &
  // charges' would arrive as 'Fee ', and everything from the '#' of 'Order #104' would be lost,
  // the ticket id with it.
  test.each([
    ['an ampersand', 'Fee & charges'],
    ['a hash', 'Order #104'],
    ['a question mark', 'Why? Still pending?'],
    ['a percent sign', '100% sure, 50%20 off'],
    ['an equals sign and a plus', 'ticket_id=9+1'],
    ['emoji', 'Salamat po 🙏🚚'],
  ])('a reply with %s reaches the back end as typed, and for its own ticket', async (_, text) => {
    chat.answer(replyPath, { status: 200, body: thread() });
    await state().reply(text, 7);
    const query = defined(chat.queries(replyPath)[0], 'a reply query');
    expect(query.get('message')).toBe(text);
    // `getAll` would also show a second `ticket_id` slipped in by the text, which `get` would
    // hide.
    expect(query.getAll('ticket_id')).toEqual(['7']);
  });

  // 0 is falsy, so a truthiness check on the id anywhere on the way would drop it.
  test('ticket 0 (no current ticket) still goes out', async () => {
    chat.answer(replyPath, { status: 200, body: thread() });
    await state().reply('', 0);
    expect(chat.queries(replyPath)[0]?.get('ticket_id')).toBe('0');
  });
});

describe('SupportChatNotifier.reply: outcomes', () => {
  // These answers come back as a result, not a throw, so `run` writes the state each time: the
  // thread with `failure` cleared, or the failure with `data` cleared. The 201 carries a readable
  // thread and is refused all the same.
  test.each([
    [
      '200 with a thread',
      { status: 200, body: thread(supportMessage(1, 'A')) },
      { data: ['A'], failure: undefined, outcome: 'taken' },
    ],
    [
      '201 with a thread',
      { status: 201, body: thread(supportMessage(1, 'A')) },
      { data: undefined, failure: new ServerFailure('This is a server exception'), outcome: 'refused' },
    ],
    [
      '204',
      { status: 204, body: '' },
      { data: undefined, failure: new ServerFailure('This is a server exception'), outcome: 'refused' },
    ],
  ])('answered %s', async (_, answer, expected) => {
    chat.answer(replyPath, answer);
    const outcome = await state().reply('x', 7);
    expect(outcome).toBe(expected.outcome);
    expect(state().data?.messages.map((m) => m.message)).toEqual(expected.data);
    expect(state().failure).toEqual(expected.failure);
  });

  // These answers make the call throw, and the catch in `run` picks an outcome without calling
  // `set`. The two 422s differ only in their message, and that alone separates 'closed' from
  // 'refused'. Setting `userid` to undefined removes the key, because JSON leaves undefined values
  // out.
  test.each([
    ['a 404', { status: 404, body: { message: 'Ticket not found.' } }, 'refused'],
    ['a 422 for a closed ticket', { status: 422, body: { message: 'This ticket is closed.' } }, 'closed'],
    ['a 422 in other words', { status: 422, body: { message: 'The message field is required.' } }, 'refused'],
    ['a 500', { status: 500, body: { message: 'boom' } }, 'refused'],
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }, 'refused'],
    [
      'a message without "userid"',
      { status: 200, body: thread({ ...supportMessage(2, 'B'), userid: undefined }) },
      'unreadableAnswer',
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'unreadableAnswer'],
  ])('%s leaves the thread and failure as they were, without a notification', async (_, answer, outcome) => {
    chat.answer(replyPath, { status: 200, body: thread(supportMessage(1, 'kept')) });
    await state().reply('', 7);
    // Kept for an identity check: `set` would merge into a new object even if the fields came out
    // equal.
    const before = state();
    const listener = jest.fn();
    notifier.subscribe(listener);

    chat.answer(replyPath, answer);
    await expect(state().reply('x', 7)).resolves.toBe(outcome);
    expect(listener).not.toHaveBeenCalled();
    expect(state()).toBe(before);
  });

  test('no signed-in record, or no back end to reach, leaves the state alone', async () => {
    // Without the record the call throws an error that is no transport failure, hence 'refused'.
    await prefs.remove(PreferenceKeys.cachedRider);
    await expect(state().reply('x', 7)).resolves.toBe('refused');
    await signedIn();
    // The connection check still says yes here; the failure comes from the socket, so the outcome
    // is 'noConnection' and not 'offline', and no cached thread is shown.
    pointAt(await closedPortUrl());
    await expect(state().reply('x', 7)).resolves.toBe('noConnection');
    expect(state().data).toBeUndefined();
    expect(state().failure).toBeUndefined();
  });

  test('offline: nothing is sent; the cached thread of the last ticket read comes back, or CacheFailure', async () => {
    chat.answer(replyPath, { status: 200, body: thread(supportMessage(1, 'ticket 7 thread')) });
    await state().reply('', 7);
    await settle();
    expect(JSON.parse((await prefs.getString(PreferenceKeys.cachedSupport)) ?? 'null')).toEqual(
      thread(supportMessage(1, 'ticket 7 thread')),
    );

    online.connected = false;
    // The cache keeps one thread under one key, whatever the ticket, so asking for ticket 9 brings
    // back the thread of ticket 7.
    await expect(state().reply('lost', 9)).resolves.toBe('offline');
    expect(state().data?.messages.map((m) => m.message)).toEqual(['ticket 7 thread']);
    expect(state().failure).toBeUndefined();

    await prefs.remove(PreferenceKeys.cachedSupport);
    await state().reply('lost', 9);
    expect(state().data).toBeUndefined();
    expect(state().failure).toEqual(new CacheFailure());
    // The one request is the first reply for ticket 7; neither reply for ticket 9 went out.
    expect(chat.server.received).toHaveLength(1);
  });

  test('an answer that arrives after the sign-out is dropped: neither shown nor written back to "CACHED_SUPPORT"', async () => {
    const held = new HeldAnswer();
    const slow = await startTestServer({ [replyPath]: held.handler });
    try {
      pointAt(slow.url);
      const pending = state().reply('', 7);
      await until(() => held.count === 1);
      // The sign-out: the notifier forgets, then the stored session and caches go.
      state().reset();
      await prefs.remove(PreferenceKeys.cachedSupport);

      // A valid 200 answer: it is dropped only because `reset` moved the generation from 0 to 1
      // while this call had started at 0.
      held.release(200, thread(supportMessage(1, 'first driver')));
      await expect(pending).resolves.toBe('dropped');
      await settle();
      expect(state().data).toBeUndefined();
      expect(state().failure).toBeUndefined();
      expect(await prefs.getString(PreferenceKeys.cachedSupport)).toBeNull();
    } finally {
      await slow.close();
    }
  });
});

describe('SupportChatNotifier.reply: the time limit', () => {
  test('a reply the back end never answers ends after 30 seconds as a time-out, leaving the thread as it was', async () => {
    chat.answer(replyPath, { status: 200, body: thread(supportMessage(1, 'kept')) });
    await state().reply('', 7);
    const held = new HeldAnswer();
    const silent = await startTestServer({ [replyPath]: held.handler });
    // Only the clock of the request's time limit is faked; the sockets run as ever.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'] });
    try {
      pointAt(silent.url);
      let outcome: string | undefined;
      const pending = state()
        .reply('Still there?', 7)
        .then((o) => (outcome = o));
      // Turns the event loop through the unfaked `setImmediate`; a wait on `setTimeout` would
      // never end while its clock stands still.
      while (held.count === 0) await new Promise((r) => setImmediate(r));

      // At 29,900 ms, 100 short of the limit, the call must still be open.
      await jest.advanceTimersByTimeAsync(29_900);
      await settle();
      expect(outcome).toBeUndefined();

      // Now at 30,100 ms, just past the limit. The time-out is thrown, so the thread from the
      // first reply stays.
      await jest.advanceTimersByTimeAsync(200);
      await pending;
      expect(outcome).toBe('timedOut');
      expect(state().data?.messages.map((m) => m.message)).toEqual(['kept']);
      expect(state().failure).toBeUndefined();
    } finally {
      jest.useRealTimers();
      held.release(200, thread());
      await silent.close();
    }
  });
});
