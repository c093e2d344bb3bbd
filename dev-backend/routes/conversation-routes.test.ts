/*
 * Tests message templates, support tickets and the dev controls that play the customer and the
 * support side. Requests go over HTTP to a backend whose realtime peer is replaced by a recorder,
 * so writes to a customer's node can be read from an array. The ticket test is one long sequence
 * in which each step builds on the thread left by the one before.
 */
import { request } from 'node:http';

import { bearer, call, devBackendPerTest, signIn } from '../test-support';

const writes: { path: string; value: Record<string, unknown> }[] = [];
const backend = devBackendPerTest({
  realtime: {
    read: async () => null,
    // Records the write instead of sending it; the customer-message route awaits this before it
    // answers, so the entry is there once the call returns.
    update: async (path, value) => {
      writes.push({ path, value });
    },
  },
});
const base = () => backend().url;
/**
 * Values are encoded because the texts hold characters with a meaning in a URL: "Top-up #1 & fee?"
 * becomes "Top-up%20%231%20%26%20fee%3F", where a bare # would cut the query off.
 */
const q = (params: Record<string, string | number>) =>
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

beforeEach(() => {
  // Emptied in place, since the recorder above keeps pushing to this same array.
  writes.length = 0;
});

describe('message templates', () => {
  // A kind without templates is no error: it answers 200 with an empty list.
  test.each([
    ['the empty kind', '', 4],
    ['another kind', 'delay', 1],
    ['an unknown kind', 'nothing', 0],
  ])('%s answers its templates with ids', async (_, kind, count) => {
    const token = await signIn(base(), '09170000001');
    const answer = await call(base(), 'POST', `/api/driver/message/template/retrieve?${q({ template: kind })}`, {
      headers: bearer(token),
    });
    expect(answer.status).toBe(200);
    const body = answer.json();
    expect(typeof body.message).toBe('string');
    expect(body.msgs).toHaveLength(count);
    for (const t of body.msgs) expect(t).toEqual({ id: expect.any(Number), message: expect.any(String) });
  });

  test('without a valid token: 401', async () => {
    const answer = await call(base(), 'POST', '/api/driver/message/template/retrieve?template=', {
      headers: bearer('0'),
    });
    expect(answer.status).toBe(401);
  });
});

describe('support tickets', () => {
  test("create, list, reply and the support side's answer: each driver sees only their own tickets", async () => {
    const token = await signIn(base(), '09170000001');
    const other = await signIn(base(), '09170000002');
    const created = await call(
      base(),
      'POST',
      `/api/management/support_ticket/create?${q({ subject: 'Top-up #1 & fee?', message: 'Pending 100% 🙏', name: 'Juan', email: 'j@x.test' })}`,
      { headers: bearer(token) },
    );
    expect(created.status).toBe(200);
    const ticketId = created.json().data.ticket_id;

    const list = (t: string) =>
      call(base(), 'GET', '/api/management/support_ticket/fetch', { headers: bearer(t) }).then((a) => a.json().data);
    expect(await list(token)).toEqual([
      expect.objectContaining({ ticket_id: ticketId, status: 'OPEN', subject: 'Top-up #1 & fee?' }),
    ]);
    expect(await list(other)).toEqual([]);

    const reply = (t: string, message: string, id = ticketId) =>
      call(base(), 'POST', `/api/management/support_ticket/reply?${q({ message, ticket_id: id })}`, {
        headers: bearer(t),
      });
    // An empty message only reads the thread, which still holds just the opening message.
    expect((await reply(token, '')).json().messages.map((m: { message: string }) => m.message)).toEqual([
      'Pending 100% 🙏',
    ]);
    // Another driver's ticket gives the same 404 as one that does not exist.
    expect((await reply(other, '')).status).toBe(404);

    await call(base(), 'POST', `/__dev/support/answer?${q({ ticket_id: ticketId, message: 'Checking' })}`);
    const thread = (await reply(token, 'Thanks')).json().messages;
    // Newest first, and the colour tells the sides apart: blue for the driver, greyiest for
    // support.
    expect(thread.map((m: { message: string; bgcolor: string }) => [m.message, m.bgcolor])).toEqual([
      ['Thanks', 'blue'],
      ['Checking', 'greyiest'],
      ['Pending 100% 🙏', 'blue'],
    ]);
    expect(Object.keys(thread[0])).toEqual(['id', 'name', 'created_at', 'message', 'bgcolor', 'userid']);

    await call(base(), 'POST', `/__dev/support/close?ticket_id=${ticketId}`);
    expect((await list(token))[0].status).toBe('CLOSED');
    // A closed ticket is still read, but a reply to it is refused and not recorded.
    const late = await reply(token, 'One more thing');
    expect(late.status).toBe(422);
    expect(late.json()).toEqual({ message: 'This ticket is closed.' });
    expect((await reply(token, '')).json().messages).toEqual(thread);
    // Id 0 is answered before the ticket is looked up, so it gives an empty thread rather than
    // 404.
    expect((await reply(token, '', 0)).json()).toEqual({ messages: [] });
  });
});

describe('dev controls', () => {
  test("a customer message joins the order's thread and is written to the customer's node", async () => {
    const answer = await call(base(), 'POST', `/__dev/customer-message/201?${q({ message: 'Nasa gate po' })}`);
    expect(answer.status).toBe(200);
    // Unlike a ticket's replies, this thread has its newest message last.
    expect(answer.json().at(-1)).toEqual(
      expect.objectContaining({ message: 'Nasa gate po', type: 'customer', customerid: 301 }),
    );
    // The node is named by the order's customer, 301, not by the order id 201 in the path.
    expect(writes).toEqual([{ path: 'customers/301', value: { message: 'Nasa gate po' } }]);
  });

  test('pushes reach every open event stream', async () => {
    const { hostname, port } = new URL(base());
    // The stream never ends by itself, so the promise settles on the first push instead of on the
    // end of the response.
    const received = new Promise<string>((resolve, reject) => {
      const req = request({ hostname, port, path: '/__dev/push-stream' }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString('utf8');
          // The greeting ": connected" does not contain this prefix, so only a real push resolves
          // the promise.
          if (text.includes('data: ')) {
            resolve(text);
            req.destroy();
          }
        });
      });
      req.on('error', reject);
      req.end();
    });
    // Give the stream a moment to open.
    await new Promise((r) => setTimeout(r, 100));
    const pushed = await call(base(), 'POST', '/__dev/push?type=ticket_chat&refid=7');
    // One receiver confirms that the stream was registered before the push was sent.
    expect(pushed.json()).toEqual({ ok: true, receivers: 1 });
    const text = await received;
    // Skips the six characters of "data: " and trims the blank line that ends the event. The refid
    // is text because it came from the query string.
    expect(JSON.parse(text.slice(text.indexOf('data: ') + 6).trim())).toEqual({
      data: { type: 'ticket_chat', refid: '7' },
    });
  });
});
