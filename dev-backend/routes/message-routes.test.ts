/*
 * Tests how a driver's message joins an order's thread, or reads it when empty, and who may write
 * there. Messages go through send() over HTTP; the results are checked in the answer, in the __dev
 * listing or in backend().state. Sign-in comes first in each test, because the token decides which
 * driver is speaking.
 */
import { bearer, call, devBackendPerTest, signIn } from '../test-support';

const backend = devBackendPerTest();
/**
 * A function, because the back end is not yet there when the file loads.
 */
const base = () => backend().url;

/**
 * Keeps two cases apart: an undefined message leaves the parameter out, while '' sends it empty.
 * The text is encoded, so "&" and "+" reach the server as typed.
 */
const send = (token: string, orderId: number | string, message?: string) =>
  call(
    base(),
    'POST',
    `/api/driver/message/send/${orderId}${message === undefined ? '' : `?message=${encodeURIComponent(message)}`}`,
    {
      headers: bearer(token, { 'Content-Type': 'application/json' }),
    },
  );

const GREETING = 'Hello, I`m your mover. I`m on the way to the pick-up point.';

describe('POST /api/driver/message/send/<orderId>', () => {
  test('an empty message reads the thread without adding to it', async () => {
    const token = await signIn(base(), '09170000001');
    for (const answer of [await send(token, 201, ''), await send(token, 201)]) {
      expect(answer.status).toBe(200);
      const body = answer.json();
      expect(Object.keys(body)).toEqual(['message', 'msgs']);
      // Still one message on the second round, which proves that the first read added nothing.
      expect(body.msgs).toHaveLength(1);
      expect(body.msgs[0]).toEqual({
        id: expect.any(Number),
        orderid: 201,
        driverid: 501,
        customerid: 301,
        senderid: 2001,
        message: 'Hi, the parcel is at the concierge desk.',
        type: 'customer',
        created_at: expect.any(String),
        updated_at: expect.any(String),
      });
    }
  });

  test("a message is added as the driver's and the answer is the whole thread, newest first", async () => {
    const token = await signIn(base(), '09170000001');
    await send(token, 201, 'On my way');
    const answer = await send(token, 201, GREETING);
    const msgs = answer.json().msgs;
    expect(msgs.map((m: { message: string }) => m.message)).toEqual([
      GREETING,
      'On my way',
      'Hi, the parcel is at the concierge desk.',
    ]);
    // The sender has an id of its own, 1001, apart from the driver id 501.
    expect(msgs[0]).toMatchObject({ type: 'driver', senderid: 1001, driverid: 501, orderid: 201, customerid: 301 });
    expect(new Set(msgs.map((m: { id: number }) => m.id)).size).toBe(3);
    // The inspection lists the thread as it was written, oldest first.
    expect((await call(base(), 'GET', '/__dev/messages/201')).json()).toEqual([...msgs].reverse());
  });

  test('a refused message is answered with the status asked for, recorded nowhere, and only once', async () => {
    const token = await signIn(base(), '09170000001');
    expect((await call(base(), 'POST', '/__dev/messages/refuse-next?status=500')).status).toBe(200);
    // A read of the thread is not a message: it still answers.
    expect((await send(token, 201, '')).status).toBe(200);
    expect((await send(token, 201, 'Refused')).status).toBe(500);
    expect(
      backend()
        .state.thread(201)
        .map((m) => m.message),
    ).toEqual(['Hi, the parcel is at the concierge desk.']);
    // The refusal was used up by the message before, so this one is taken.
    expect((await send(token, 201, 'Taken')).json().msgs[0].message).toBe('Taken');
    // 200 is no refusal, so the control turns it down.
    expect((await call(base(), 'POST', '/__dev/messages/refuse-next?status=200')).status).toBe(422);
  });

  // Each text would come out altered if it were decoded twice, trimmed or cut at a separator.
  test.each([
    ['an ampersand and an equals sign', 'a&message=b'],
    ['a plus sign', '1+1 = 2'],
    ['blanks at both ends', '  spaced  '],
    ['non-Latin text', 'Salamat po! 🙏 ñ'],
  ])('keeps %s exactly as typed', async (_, text) => {
    const token = await signIn(base(), '09170000001');
    const msgs = (await send(token, 201, text)).json().msgs;
    expect(msgs[0].message).toBe(text);
  });

  test("the greeting after an accept lands in the newly accepted order's thread", async () => {
    const token = await signIn(base(), '09170000001');
    expect((await call(base(), 'POST', '/api/driver/order/assign/101', { headers: bearer(token) })).status).toBe(200);
    const msgs = (await send(token, 101, GREETING)).json().msgs;
    // The whole array is compared, so the thread must hold the greeting and nothing else.
    expect(msgs).toEqual([expect.objectContaining({ message: GREETING, orderid: 101, customerid: 301 })]);
  });

  test.each([
    ['an open order of nobody', 102, 403],
    ["another driver's order", 201, 403],
    ['an unknown order', 999, 422],
  ])('refuses a message to %s and records nothing', async (_, orderId, status) => {
    const token = await signIn(base(), '09170000004');
    // Measured first because order 201 already holds a seeded message, while the other two may
    // hold none.
    const before = backend().state.thread(orderId).length;
    expect((await send(token, orderId, 'hello')).status).toBe(status);
    expect(backend().state.thread(orderId)).toHaveLength(before);
  });
});
