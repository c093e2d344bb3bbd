/*
 * Checks the wallet over HTTP against a back end started for each test: balances that agree with
 * the transactions, the life of a top-up request, and the logos. A top-up test builds a valid
 * form, spoils one thing in it, sends it, then reads the pending list to see what was recorded.
 * The dev controls set up a refusal or a lost answer for the next call, so they must be posted
 * before the request they are meant to hit.
 */
import { bearer, call, devBackendPerTest, type FormPart, imageBytes, json, multipart, signIn } from '../test-support';
import { POP_LIMIT } from './wallet-routes';

const backend = devBackendPerTest();
const base = () => backend().url;

const png = imageBytes.png();
const jpeg = (size = 64) => imageBytes.jpeg(size);

/**
 * The defaults make a request that is accepted. Changes replace single text fields, and null
 * leaves the photo out. The photo is declared as a plain byte stream on purpose of the check: it
 * must be accepted for its bytes, not its declared type.
 */
function form(
  changes: Record<string, string> = {},
  pop: FormPart | null = { name: 'pop', filename: 'proof.png', type: 'application/octet-stream', data: png },
) {
  const fields: Record<string, string> = {
    amount: '250.50',
    wallet_method: '2',
    sender_acc_no: '09170000001',
    sender_acc_name: 'Juan Dela Cruz',
    receiver_acc_no: '09170000001',
    receiver_acc_name: 'Juan Dela Cruz',
    ref_no: 'REF-1',
    ...changes,
  };
  // Text parts get no filename, which is how the route tells them from the photo.
  const parts: FormPart[] = Object.entries(fields).map(([name, data]) => ({ name, data }));
  return multipart(pop ? [...parts, pop] : parts);
}

/**
 * The default form is built anew on each call.
 */
async function send(token: string, body = form()) {
  return call(base(), 'POST', '/api/driver/topup/send-request', {
    headers: { ...bearer(token), ...body.headers },
    body: body.body,
  });
}

const pending = async (token: string) =>
  (await call(base(), 'GET', '/api/driver/topup/view-request', { headers: bearer(token) })).json();

describe('wallet balance and transactions', () => {
  test.each([
    ['09170000001', 500],
    ['09170000004', 300],
    ['09170000005', 5],
  ])(
    'driver %s sees the balance the order board gates on, and transactions adding up to it',
    async (account, total) => {
      const token = await signIn(base(), account);
      const balance = (await call(base(), 'GET', '/api/driver/wallet-balance', { headers: bearer(token) })).json();
      const list = (await call(base(), 'GET', '/api/driver/transaction', { headers: bearer(token) })).json();

      expect(balance.total).toBe(total);
      // Compared in whole centavos, because a difference of two decimal fractions may be off by a
      // tiny amount.
      expect(Math.round((balance.credits - balance.debits) * 100)).toBe(total * 100);
      // Each amount is rounded to centavos before it is added, so no rounding error builds up.
      const sum = list.transaction.reduce(
        (s: number, t: { net_amount: number }) => s + Math.round(t.net_amount * 100),
        0,
      );
      expect(sum).toBe(total * 100);
      expect(list.count).toBe(list.transaction.length);
    },
  );

  test('an hourly subscription bought shows as a debit, and the list still adds up to the balance', async () => {
    const token = await signIn(base(), '09170000004');
    await call(base(), 'POST', '/api/driver/per-hour-subscription', { headers: bearer(token) });
    const balance = (await call(base(), 'GET', '/api/driver/wallet-balance', { headers: bearer(token) })).json();
    const list = (await call(base(), 'GET', '/api/driver/transaction', { headers: bearer(token) })).json();

    // 300 pesos less 12.50 for the hour; the sum below is the same amount as 28750 centavos.
    expect(balance.total).toBe(287.5);
    // The newest transaction stands last.
    expect(list.transaction.at(-1)).toMatchObject({ tx_type: 'subscription', net_amount: -12.5 });
    expect(
      list.transaction.reduce((s: number, t: { net_amount: number }) => s + Math.round(t.net_amount * 100), 0),
    ).toBe(28750);
  });

  test('refuses a request without a valid token', async () => {
    const answer = await call(base(), 'GET', '/api/driver/wallet-balance', { headers: bearer('nope') });
    expect(answer.status).toBe(401);
  });
});

describe('top-up requests', () => {
  test('a sent request is listed as pending with its amount, and a cancel removes it', async () => {
    const token = await signIn(base(), '09170000001');
    const sent = await send(token);
    expect(sent.status).toBe(200);
    const { topup } = sent.json();
    // The answer to a send repeats the form's values as text, while the list further down gives
    // the amount as the number 250.5.
    expect([topup.amount, topup.wallet_method_id]).toEqual(['250.50', '2']);

    const listed = await pending(token);
    expect(listed.topup.map((t: { id: number; amount: number }) => [t.id, t.amount])).toEqual([[topup.id, 250.5]]);

    const cancel = await call(base(), 'POST', `/api/driver/topup/cancel-request/${topup.id}`, {
      headers: bearer(token),
    });
    expect(cancel.status).toBe(200);
    expect((await pending(token)).topup).toEqual([]);
    // A cancelled request is no longer pending, so cancelling it twice finds nothing.
    const again = await call(base(), 'POST', `/api/driver/topup/cancel-request/${topup.id}`, {
      headers: bearer(token),
    });
    expect(again.status).toBe(404);
  });

  test("one driver's requests are not another's to see or cancel", async () => {
    const juan = await signIn(base(), '09170000001');
    const other = await signIn(base(), '09170000004');
    const { topup } = (await send(juan)).json();

    expect((await pending(other)).topup).toEqual([]);
    const cancel = await call(base(), 'POST', `/api/driver/topup/cancel-request/${topup.id}`, {
      headers: bearer(other),
    });
    // The same 404 as for an id that does not exist, so the answer does not tell the other driver
    // that the request is there.
    expect(cancel.status).toBe(404);
    expect((await pending(juan)).topup).toHaveLength(1);
  });

  // The oversized proof is just above the photo limit but still inside the body limit, which
  // leaves 256 KB to spare. It therefore gets the 422 with a field message and not the 413 of the
  // test below.
  test.each<[string, ReturnType<typeof form>, number, string]>([
    ['no proof photo', form({}, null), 422, 'The pop field is required.'],
    [
      'a proof that is not an image',
      form({}, { name: 'pop', filename: 'proof.png', data: 'GIF? no, text' }),
      422,
      'The pop must be an image.',
    ],
    [
      'a proof over 5 MB',
      form({}, { name: 'pop', filename: 'big.jpg', data: jpeg(POP_LIMIT) }),
      422,
      'The pop must not be greater than 5120 kilobytes.',
    ],
    [
      'an amount with three decimals',
      form({ amount: '250.505' }),
      422,
      'The amount must be a positive number of pesos with at most two decimals.',
    ],
    [
      'a zero amount',
      form({ amount: '0' }),
      422,
      'The amount must be a positive number of pesos with at most two decimals.',
    ],
    ['the information-only method', form({ wallet_method: '1' }), 422, 'The selected wallet method is invalid.'],
  ])('refuses %s and records nothing', async (_case, body, status, text) => {
    const token = await signIn(base(), '09170000001');
    const answer = await send(token, body);
    expect(answer.status).toBe(status);
    // Exactly one field with one message, so a form with one fault is not blamed for others.
    expect(Object.values(answer.json().errors)).toEqual([[text]]);
    expect((await pending(token)).topup).toEqual([]);
  });

  test('a body far over the limit is cut off with 413', async () => {
    const token = await signIn(base(), '09170000001');
    // Twice the photo limit is about 10 MB, well past the body limit, so the request is refused
    // before its parts are looked at.
    const answer = await send(token, form({}, { name: 'pop', filename: 'huge.jpg', data: jpeg(POP_LIMIT * 2) }));
    expect(answer.status).toBe(413);
  });

  test('the dev control refuses exactly the next send', async () => {
    const token = await signIn(base(), '09170000001');
    await call(base(), 'POST', '/__dev/topups/refuse-next', json({ status: 422, message: 'Service busy, try again.' }));

    const refused = await send(token);
    // The message given to the control comes back under the topup field, in the shape of an
    // ordinary validation error.
    expect([refused.status, refused.json().errors]).toEqual([422, { topup: ['Service busy, try again.'] }]);
    expect((await send(token)).status).toBe(200);
    const recorded = (await call(base(), 'GET', '/__dev/topups')).json();
    // Of the two sends, just the one that was accepted has been recorded.
    expect(recorded).toHaveLength(1);
  });

  test('the dev control loses the answer of exactly the next send or cancel, after carrying it out', async () => {
    const token = await signIn(base(), '09170000001');
    await call(base(), 'POST', '/__dev/topups/lose-next-answer');
    // The client sees a broken connection, yet the request is found in the pending list right
    // after.
    await expect(send(token)).rejects.toMatchObject({ code: 'ECONNRESET' });
    const [recorded] = (await pending(token)).topup;
    expect(recorded).toMatchObject({ amount: 250.5, ref_no: 'REF-1' });
    // The control is used up by now, so this send is answered normally and leaves a second request
    // pending.
    expect((await send(token)).status).toBe(200);

    await call(base(), 'POST', '/__dev/topups/lose-next-answer');
    const cancel = (id: number) =>
      call(base(), 'POST', `/api/driver/topup/cancel-request/${id}`, { headers: bearer(token) });
    await expect(cancel(recorded.id)).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect((await pending(token)).topup.map((t: { id: number }) => t.id)).not.toContain(recorded.id);
    // Relies on ids being handed out in sequence: the second request sent above has the id after
    // the first.
    expect((await cancel(recorded.id + 1)).status).toBe(200);
  });
});

describe('wallet method logos', () => {
  test.each(['gcash.png', 'maya.png'])('%s, the image of a seeded account, is served as a PNG', async (name) => {
    const answer = await call(base(), 'GET', `/wallet_methods/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // The content type is a header the route sets itself, so the start of the body is compared
    // too.
    expect(answer.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  test('every logo a seeded account names is served', async () => {
    const token = await signIn(base(), '09170000001');
    const profile = (await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) })).json();
    // The profile carries its payment accounts as JSON text inside the JSON answer, hence the
    // second parse.
    const images: string[] = JSON.parse(profile.payment).map((p: { image: string }) => p.image);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect((await call(base(), 'GET', `/${image}`)).status).toBe(200);
  });

  // The route knows a fixed set of names, so a path that climbs out of the folder and a name that
  // merely begins like a logo are both a 404.
  test.each(['other.png', '..%2Fwallet-state.ts', 'gcash.png.bak'])('%s is not served', async (name) => {
    expect((await call(base(), 'GET', `/wallet_methods/${name}`)).status).toBe(404);
  });
});
