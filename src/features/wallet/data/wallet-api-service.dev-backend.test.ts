/*
 * Runs the wallet requests over real HTTP against a dev back end started afresh for each test, so
 * a send or cancel can be checked by what the server holds afterwards. The setup points the app's
 * base URL at that server and stores a token from a real sign-in, which the requests then read for
 * themselves. The first tests call the request functions directly. The last group makes the server
 * withhold an answer and checks how a sender or canceller that remembers the failure avoids doing
 * the work twice.
 */
import { Platform } from 'react-native';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { ServerException } from '@/core/errors/exceptions';
import { ApiClient } from '@/core/network/api-client';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';
import { type DevBackend, startDevBackend } from '@dev-backend/app';
import { signIn } from '@dev-backend/test-support';

import {
  cancelTopUpRequest,
  fetchPendingTopUps,
  fetchTransactions,
  fetchWalletBalance,
  sendTopUpRequest,
  topUpCanceller,
  type TopUpRequest,
  topUpRequestSender,
} from './wallet-api-service';

// A 1x1 PNG; in a browser the picker hands over such a data: address.
const pngUri =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let backend: DevBackend;
const clients = createHttpClientFactory();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The browser's way of reading a picked file, which Node's fetch can do too.
  jest.replaceProperty(Platform, 'OS', 'web');
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  // The config and the sign-in below both need `backend.url` and must come after this.
  backend = await startDevBackend({ port: 0 });
  new FlavorConfig(Flavor.DEV, { baseUrl: backend.url });
  resetUrlCache();
  // The requests take their token from this preference, not from an argument, so it has to be
  // stored before the first of them.
  await getPreferences().setString(PreferenceKeys.cachedToken, await signIn(backend.url, '09170000001'));
});

afterEach(async () => {
  // Also puts back `Platform.OS`, which was set through `jest.replaceProperty`.
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * A complete request with a blank reference number; `changes` is spread last, so its fields win.
 */
const request = (changes: Partial<TopUpRequest> = {}): TopUpRequest => ({
  amount: '250.50',
  walletMethodId: '2',
  senderAccNo: '09170000001',
  senderAccName: 'Juan Dela Cruz',
  refNo: '',
  photo: { uri: pngUri, name: 'proof.png' },
  receiverAccNo: '09170000001',
  receiverAccName: 'Juan Dela Cruz',
  ...changes,
});

test('the seeded balance and transactions read from the local back end', async () => {
  const balance = await fetchWalletBalance(clients);
  const transactions = await fetchTransactions(clients);
  expect(balance.totalCentavos).toBe(50000);
  // The net amounts add up to the balance itself: 50000 centavos, or 500 pesos.
  expect(transactions.transaction.reduce((sum, t) => sum + t.netAmountCentavos, 0)).toBe(50000);
});

test('a sent top-up is pending with its centavos, and a cancel takes it off the list', async () => {
  const sent = await sendTopUpRequest(new ApiClient(), request());
  expect(sent.topup.amount).toBe('250.50');

  const pending = defined((await fetchPendingTopUps(clients)).topup[0], 'a pending top-up');
  // 250.50 pesos come back as 250 * 100 + 50 = 25050 centavos, and the blank reference number as
  // an empty string, not null.
  expect([pending.id, pending.amountCentavos, pending.refNo, pending.walletMethod.method]).toEqual([
    sent.topup.id,
    25050,
    '',
    'Maya',
  ]);

  await cancelTopUpRequest(clients, String(pending.id));
  expect((await fetchPendingTopUps(clients)).topup).toEqual([]);
  // The server no longer has this request as pending, and the direct call gives only the general
  // failure text. `topUpCanceller` exists to tell this case apart after a lost answer.
  await expect(cancelTopUpRequest(clients, String(pending.id))).rejects.toEqual(
    new ServerException('Failed to load data!'),
  );
});

test("a refused proof rejects with the back end's answer", async () => {
  // The address claims a PNG but the bytes are plain text, so the refusal has to come from the
  // content.
  const notAnImage = `data:image/png;base64,${Buffer.from('plain text').toString('base64')}`;
  // The catch turns the rejection into a value whose status and field errors can be compared. A
  // form's sender would first pass the error through `RequestRefusedError.of`.
  const error = await sendTopUpRequest(
    new ApiClient(),
    request({ photo: { uri: notAnImage, name: 'proof.png' } }),
  ).catch((e: unknown) => e);
  expect(error).toMatchObject({ response: { status: 422, data: { errors: { pop: ['The pop must be an image.'] } } } });
  expect((await fetchPendingTopUps(clients)).topup).toEqual([]);
});

describe('after a lost answer', () => {
  // The server still carries out the request whose answer it loses, so this must be called
  // directly before the request meant to fail.
  const loseNextAnswer = () => fetch(`${backend.url}/__dev/topups/lose-next-answer`, { method: 'POST' });
  // Reads the server's own records, which include cancelled requests that the pending list leaves
  // out.
  const recorded = async () => (await (await fetch(`${backend.url}/__dev/topups`)).json()) as { status: string }[];

  test('a repeated send finds the recorded request and records no second one', async () => {
    // The doubt after a failed send lives in this one function's closure, so both tries must go
    // through the same `send`.
    const send = topUpRequestSender(clients);
    await loseNextAnswer();
    await expect(send(request({ amount: '500', refNo: 'REF-7' }))).rejects.toThrow();

    // The sender reads the pending list before posting. Amount (50000 centavos), REF-7 and wallet
    // method 2 all match the recorded request, so it returns that record.
    const outcome = await send(request({ amount: '500', refNo: 'REF-7' }));
    expect(outcome.kind).toBe('alreadyPending');
    expect(await recorded()).toEqual([expect.objectContaining({ status: 'pending', amountCentavos: 50000 })]);

    // A new form makes no such assumption: it sends.
    expect((await topUpRequestSender(clients)(request({ amount: '500', refNo: 'REF-7' }))).kind).toBe('sent');
    expect(await recorded()).toHaveLength(2);
  });

  test('a repeated cancel that the server took says cancelled without asking again', async () => {
    const sent = await sendTopUpRequest(new ApiClient(), request());
    const cancel = topUpCanceller(clients);
    // Called after the top-up was sent, so only the cancel's answer is lost.
    await loseNextAnswer();
    await expect(cancel(sent.topup.id)).rejects.toThrow();

    // The id is missing from the pending list, so no second cancel is posted; the server would
    // have refused one.
    expect(await cancel(sent.topup.id)).toEqual({ kind: 'noLongerPending' });
    expect(await recorded()).toEqual([expect.objectContaining({ status: 'cancelled' })]);
  });
});
