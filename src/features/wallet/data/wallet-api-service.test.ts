/*
 * Checks what the wallet requests put on the wire and how they read the answers, using a local
 * HTTP server that keeps a log of what it received. The read and cancel routes give fixed bodies,
 * while the send route answers with whatever `reply` holds when the request arrives, so a send
 * test sets `reply` first. One server serves the whole run; its log and the stored token are
 * renewed before each test. The first group covers headers and the choice of client, the second
 * the multipart send and the 2xx statuses that do not count as success.
 */
import type { ServerResponse } from 'node:http';
import { Platform } from 'react-native';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { FormatError } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { ApiClient } from '@/core/network/api-client';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { recordingClientFactory } from '@/core/network/testing/recording-client-factory';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';
import { cancelledAnswer, pendingAnswer, sentAnswer } from '@/features/wallet/testing/top-up-fixtures';

import {
  cancelTopUpRequest,
  fetchPendingTopUps,
  fetchTransactions,
  fetchWalletBalance,
  sendTopUpRequest,
  type TopUpRequest,
  topUpRequestSender,
} from './wallet-api-service';

let server: TestServer;
const clients = createHttpClientFactory();
/**
 * Read when a send arrives, not when the routes are built, so each test can choose its own status
 * and body. It has no starting value: a send before the first assignment would break the handler.
 */
let reply: { status: number; body: unknown };

/**
 * The service names these paths without `/api`, which is added when the full URL is built. The
 * bodies must be readable by the models, since a request with an unreadable body rejects.
 */
const answers: Record<string, unknown> = {
  '/api/driver/wallet-balance': { message: 'ok', total: 500, credits: 600, debits: 100 },
  '/api/driver/transaction': { message: 'ok', count: 0, transaction: [] },
  '/api/driver/topup/view-request': pendingAnswer([]),
  '/api/driver/topup/cancel-request/7001': cancelledAnswer(),
};

beforeAll(async () => {
  // Builds a handler that gives the same 200 and JSON body to every request on its path.
  const fixed = (body: unknown) => (_req: unknown, res: ServerResponse) =>
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  const routes = Object.fromEntries(Object.entries(answers).map(([path, body]) => [path, fixed(body)]));
  // The send route stays out of `answers` because its reply changes from test to test.
  server = await startTestServer({
    ...routes,
    '/api/driver/topup/send-request': (_req, res) =>
      res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply.body)),
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Built for its effect only, as the instance is not kept. It has to wait for `beforeAll`, which
  // supplies the server's address.
  new FlavorConfig(Flavor.DEV, { baseUrl: server.url });
  resetUrlCache();
  // Emptied in place, since the array belongs to the server. The tests read the first entry or the
  // length and would otherwise see earlier requests.
  server.received.length = 0;
  await getPreferences().setString(PreferenceKeys.cachedToken, '41|tok');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the wallet's request headers", () => {
  // Each call is wrapped in a function because this table is evaluated while the tests are being
  // collected, before the server and the token exist.
  const requests = [
    ['fetchWalletBalance', () => fetchWalletBalance(clients), 'GET', '/api/driver/wallet-balance'],
    ['fetchTransactions', () => fetchTransactions(clients), 'GET', '/api/driver/transaction'],
    ['fetchPendingTopUps', () => fetchPendingTopUps(clients), 'GET', '/api/driver/topup/view-request'],
    ['cancelTopUpRequest', () => cancelTopUpRequest(clients, '7001'), 'POST', '/api/driver/topup/cancel-request/7001'],
  ] as const;

  test.each(requests)('%s sends JSON headers and the stored token', async (_name, request, method, path) => {
    await request();
    const sent = defined(server.received[0], 'a request');
    // The body is empty even for the POST: the cancel carries its id in the path alone.
    expect([sent.method, sent.url, sent.body]).toEqual([method, path, '']);
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer 41|tok',
    });
  });

  test('each goes out on a new plain client of the factory it is given', async () => {
    // The recording factory notes which kind of client was asked for, and its clients still reach
    // the server. Hence the two checks: four plain clients made, four requests received.
    const recording = recordingClientFactory();
    await fetchWalletBalance(recording);
    await fetchTransactions(recording);
    await fetchPendingTopUps(recording);
    await cancelTopUpRequest(recording, '7001');
    expect(recording.made).toEqual(['plain', 'plain', 'plain', 'plain']);
    expect(server.received).toHaveLength(4);
  });

  test.each(requests)('%s sends "Bearer 0" when no token is stored', async (_name, request) => {
    await getPreferences().remove(PreferenceKeys.cachedToken);
    await request();
    // A missing token does not drop the header or stop the request; "0" takes the token's place.
    expect(server.received[0]?.headers.authorization).toBe('Bearer 0');
  });
});

describe('the send', () => {
  const pngUri =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  // The photo's name holds a folder on purpose, so that the send has something to cut:
  // "picked/proof.png" becomes "proof.png".
  const request: TopUpRequest = {
    amount: '500',
    walletMethodId: '2',
    senderAccNo: '09171234567',
    senderAccName: 'Juan Dela Cruz',
    refNo: 'REF-1',
    photo: { uri: pngUri, name: 'picked/proof.png' },
    receiverAccNo: '09179990000',
    receiverAccName: 'Haulix Payments',
  };

  beforeEach(() => {
    // The browser's way of reading a picked file, which Node's fetch can do too.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test("goes out with the client's Accept, the bearer token and the form's own type", async () => {
    reply = { status: 200, body: sentAnswer({ amount: '500' }) };
    const sent = await sendTopUpRequest(new ApiClient(), request);
    expect(sent.topup.amount).toBe('500');

    const received = defined(server.received[0], 'a send');
    expect(received.headers.authorization).toBe('Bearer 41|tok');
    expect(received.headers.accept).toBe('application/json');
    // The service passes only the bearer header. The boundary has to match the one used inside the
    // body, so the type must come from the form and not be set by hand.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The file part is named by the photo's base name.
    expect(received.body).toMatch(/name="pop"; filename="proof\.png"\r\n/);
  });

  // Only the first entry under "errors" is used. A list is shown in brackets with its texts
  // joined, so "pop" in the second row is ignored; a plain string is shown as it is.
  test.each<[unknown, string]>([
    [{ errors: { ref_no: ['The ref no has already been taken.'] } }, '[The ref no has already been taken.]'],
    [{ errors: { amount: ['Too small', 'Too round'], pop: ['ignored'] } }, '[Too small, Too round]'],
    [{ errors: { amount: 'Not now' } }, 'Not now'],
  ])('a 201 with %j fails with ServerException %p, not as a sent request', async (body, text) => {
    // The HTTP client takes 201 as a success and raises nothing, so it is `sendTopUpRequest` that
    // turns each 2xx other than 200 into an error.
    reply = { status: 201, body };
    const error = await sendTopUpRequest(new ApiClient(), request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toBe(text);
  });

  test("a form's sends share the one API client made when the form opens", async () => {
    const recording = recordingClientFactory();
    const send = topUpRequestSender(recording);
    // The client exists before the first send, because `topUpRequestSender` makes it when called
    // and not inside the function it returns.
    expect(recording.made).toEqual(['api']);
    reply = { status: 200, body: sentAnswer() };
    await send(request);
    // The first send succeeded, so the sender has no doubt and skips the pending list. That is why
    // no plain client is recorded and the server sees exactly two requests.
    await send({ ...request, refNo: 'REF-2' });
    expect(recording.made).toEqual(['api']);
    expect(server.received).toHaveLength(2);
  });

  // For these, finding the error text fails in itself, so the caller gets a `FormatError` and not
  // a `ServerException` with a made-up message. Even a body that would be a valid success under
  // 200 is no success under 201.
  test.each<[number, unknown]>([
    [201, sentAnswer()],
    [202, { errors: {} }],
    [204, ''],
  ])('a %i whose body holds no error text fails to read', async (status, body) => {
    reply = { status, body };
    await expect(sendTopUpRequest(new ApiClient(), request)).rejects.toThrow(FormatError);
  });
});
