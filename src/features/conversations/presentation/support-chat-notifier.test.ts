import { defined } from '@/core/testing/defined';
import { CacheFailure, ServerFailure } from '@/core/errors/failures';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { closedPortUrl } from '@/core/network/testing/http-test-server';
import { FakeConnectionChecker } from '@/core/platform/connectivity/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { pointAt, settle, signedIn, startChatServer } from '@/features/conversations/testing/conversations-harness';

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
  chat.reset();
  pointAt(chat.server.url);
  await signedIn();
  online = new FakeConnectionChecker(true);
  notifier = createSupportChatNotifier({ connectionChecker: () => online });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const state = () => notifier.getState();

describe('SupportChatNotifier.reply: the request', () => {
  test('posts the text and the ticket id in the query with the bearer token and nothing else', async () => {
    chat.answer(replyPath, { status: 200, body: thread(supportMessage(1, 'Hi')) });
    await expect(state().reply('', 7)).resolves.toBe(true);

    const req = defined(chat.server.received[0], 'a request');
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${replyPath}?message=&ticket_id=7`);
    expect(req.headers.authorization).toBe(`Bearer ${signedInRecord().token}`);
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers.accept).not.toBe('application/json');
    expect(req.body).toBe('');
    expect(state().data?.messages.map((m) => m.message)).toEqual(['Hi']);
  });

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
    expect(query.getAll('ticket_id')).toEqual(['7']);
  });

  test('ticket 0 (no current ticket) still goes out', async () => {
    chat.answer(replyPath, { status: 200, body: thread() });
    await state().reply('', 0);
    expect(chat.queries(replyPath)[0]?.get('ticket_id')).toBe('0');
  });
});

describe('SupportChatNotifier.reply: outcomes', () => {
  test.each([
    [
      '200 with a thread',
      { status: 200, body: thread(supportMessage(1, 'A')) },
      { data: ['A'], failure: undefined, sent: true },
    ],
    [
      '201 with a thread',
      { status: 201, body: thread(supportMessage(1, 'A')) },
      { data: undefined, failure: new ServerFailure('This is a server exception'), sent: false },
    ],
    [
      '204',
      { status: 204, body: '' },
      { data: undefined, failure: new ServerFailure('This is a server exception'), sent: false },
    ],
  ])('answered %s', async (_, answer, expected) => {
    chat.answer(replyPath, answer);
    const sent = await state().reply('x', 7);
    expect(sent).toBe(expected.sent);
    expect(state().data?.messages.map((m) => m.message)).toEqual(expected.data);
    expect(state().failure).toEqual(expected.failure);
  });

  test.each([
    ['a 404', { status: 404, body: { message: 'Ticket not found.' } }],
    ['a 500', { status: 500, body: { message: 'boom' } }],
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a message without "userid"', { status: 200, body: thread({ ...supportMessage(2, 'B'), userid: undefined }) }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s leaves the thread and failure as they were, without a notification', async (_, answer) => {
    chat.answer(replyPath, { status: 200, body: thread(supportMessage(1, 'kept')) });
    await state().reply('', 7);
    const before = state();
    const listener = jest.fn();
    notifier.subscribe(listener);

    chat.answer(replyPath, answer);
    await expect(state().reply('x', 7)).resolves.toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(state()).toBe(before);
  });

  test('no signed-in record, or no back end to reach, leaves the state alone', async () => {
    await prefs.remove(PreferenceKeys.cachedRider);
    await expect(state().reply('x', 7)).resolves.toBe(false);
    await signedIn();
    pointAt(await closedPortUrl());
    await expect(state().reply('x', 7)).resolves.toBe(false);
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
    await expect(state().reply('lost', 9)).resolves.toBe(false);
    expect(state().data?.messages.map((m) => m.message)).toEqual(['ticket 7 thread']);
    expect(state().failure).toBeUndefined();

    await prefs.remove(PreferenceKeys.cachedSupport);
    await state().reply('lost', 9);
    expect(state().data).toBeUndefined();
    expect(state().failure).toEqual(new CacheFailure());
    expect(chat.server.received).toHaveLength(1);
  });

  test('reset forgets the thread, and an answer to a call started before it is dropped', async () => {
    let release: () => void = () => {};
    chat.answer(replyPath, { status: 200, body: thread(supportMessage(1, 'first driver')) });
    await state().reply('', 7);
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A slow answer: hold the call until after the reset.
    const slow = (async () => {
      const pending = state().reply('', 7);
      await gate;
      return pending;
    })();
    state().reset();
    release();
    await expect(slow).resolves.toBe(false);
    expect(state().data).toBeUndefined();
    expect(state().failure).toBeUndefined();
  });
});
