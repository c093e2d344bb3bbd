/*
 * Runs the subscription requests against a local HTTP server, so the client, its headers and its
 * interceptor take part for real. A test sets the shared `answer`, sends a request and then looks
 * at the record or error, or at what `server.received` holds. The two plain requests come first,
 * then the reading of records and failures, and last the gate functions, which turn a failure into
 * `undefined`. `answer`, the base URL and the stored token are shared by the tests, so requests of
 * different tests must not overlap.
 */
import { isAxiosError } from 'axios';
import type { ServerResponse } from 'node:http';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { FormatError } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { InternalServerErrorException, NotFoundException } from '@/core/network/http-exceptions';
import { closedPortUrl, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { recordingClientFactory } from '@/core/network/testing/recording-client-factory';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';
import { SubscriptionResponseModel } from '@/features/wallet/data/models/subscription-response-model';

import {
  checkSubscriptionForGate,
  fetchSubscriptionHistory,
  subscribeForGate,
  subscribePerHour2,
} from './subscription-api-service';

let server: TestServer;
const clients = createHttpClientFactory();
/**
 * Read by the server when a request arrives, so a test must set it before sending and may change
 * it between two requests.
 */
let answer: { status: number; body: unknown };

/**
 * The new config is not kept in a variable: constructing it is what puts the base URL in force.
 * The URL cache is reset afterwards so that no URL built on the former base is used again.
 */
function pointAt(baseUrl: string) {
  new FlavorConfig(Flavor.DEV, { baseUrl });
  resetUrlCache();
}

beforeAll(async () => {
  const reply = (_req: unknown, res: ServerResponse) => {
    // A string goes out as it is. Passed through `JSON.stringify`, "Service ready" would gain
    // quotes and become valid JSON, and the case of a body that is not JSON would test nothing.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(text);
  };
  // The service names its paths without "/api"; `apiUrl` adds it, so the routes here carry the
  // full path.
  server = await startTestServer({
    '/api/driver/subscription-history': reply,
    '/api/driver/per-hour-subscription': reply,
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Set before each test because the last one leaves the base URL on a closed port.
  pointAt(server.url);
  // Emptied in place, so that `received[0]` is the first request of the current test.
  server.received.length = 0;
  // Stored again each time, as one of the tests removes it.
  await getPreferences().setString(PreferenceKeys.cachedToken, '41|tok');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const subscribed = {
  status: 1,
  message: 'subscribed',
  subscription: { due: '2024-03-01T10:30:00.000000Z', booking: { type: 'per_hour', rate: 50, duration: 1 } },
};

// Both functions go through the same `send`, so they share these tests and differ in method and
// path. `as const` keeps each row a tuple, which leaves `request` typed as a function.
describe.each([
  ['fetchSubscriptionHistory', fetchSubscriptionHistory, 'GET', '/api/driver/subscription-history'],
  ['subscribePerHour2', subscribePerHour2, 'POST', '/api/driver/per-hour-subscription'],
] as const)('%s', (_, request, method, path) => {
  it(`${method}s ${path} through the API client with the bearer token and reads the record`, async () => {
    answer = { status: 200, body: subscribed };
    const record = await request(clients);

    expect(record.status).toBe(1);
    expect(record.message).toBe('subscribed');
    // Months count from zero in `Date.UTC`, so 2 is March.
    expect(record.subscription?.due.getTime()).toBe(Date.UTC(2024, 2, 1, 10, 30));
    expect(record.subscription?.booking).toEqual({ type: 'per_hour', rate: 50, duration: 1 });
    const req = defined(server.received[0], 'a request');
    expect(req.method).toBe(method);
    expect(req.url).toBe(path);
    // The POST carries no body either: the path and the token are the whole request.
    expect(req.body).toBe('');
    expect(req.headers.authorization).toBe('Bearer 41|tok');
    expect(req.headers.accept).toBe('application/json');
  });

  it('sends "Bearer 0" when no token is stored', async () => {
    await getPreferences().remove(PreferenceKeys.cachedToken);
    answer = { status: 200, body: { status: 0, message: 'no active subscription' } };
    await request(clients);
    expect(server.received[0]?.headers.authorization).toBe('Bearer 0');
  });
});

describe('reading the subscription record', () => {
  test.each([
    ['status 1 with a null subscription', { status: 1, message: 'ok', subscription: null }, 1, 'ok', false],
    ['not enough balance', { status: 0, message: 'not enough balance' }, 0, 'not enough balance', false],
    [
      'a subscription without booking',
      { status: 0, message: 'expired', subscription: { due: '2024-03-01 09:00:00' } },
      0,
      'expired',
      true,
    ],
  ])('%s', async (_, body, status, message, hasSubscription) => {
    answer = { status: 200, body };
    const record = await fetchSubscriptionHistory(clients);
    expect(record.status).toBe(status);
    expect(record.message).toBe(message);
    expect(record.subscription !== undefined).toBe(hasSubscription);
    // True of the three rows for different reasons: two have no subscription at all, the third has
    // one without a booking.
    expect(record.subscription?.booking).toBeUndefined();
  });

  test.each([
    ['a status sent as text', { ...subscribed, status: '1' }],
    ['no message', { status: 1 }],
    ['a due that is not a date-time', { ...subscribed, subscription: { due: 'in an hour' } }],
    [
      'a fractional duration',
      { ...subscribed, subscription: { ...subscribed.subscription, booking: { type: 'h', rate: 50, duration: 1.5 } } },
    ],
    ['a body that is not JSON', 'Service ready'],
    ['a JSON array', [subscribed]],
  ])('fails with a read error on %s', async (_, body) => {
    // The status is 200 throughout, so the failure comes from reading the body. The array is valid
    // JSON but not the object the model needs.
    answer = { status: 200, body };
    await expect(fetchSubscriptionHistory(clients)).rejects.toThrow(FormatError);
  });

  // A 201 does not reject in the client, yet `send` takes only 200 as success. The message comes
  // from the first key of "errors": a list is written in brackets with commas, a single text as it
  // stands, and "other" is not used.
  test.each([
    [{ errors: { subscription: ['Already subscribed'] } }, '[Already subscribed]'],
    [{ errors: { subscription: ['Not allowed', 'Try later'], other: ['ignored'] } }, '[Not allowed, Try later]'],
    [{ errors: { subscription: 'Pending payment' } }, 'Pending payment'],
  ])('turns a 201 with %j into ServerException %p', async (body, text) => {
    answer = { status: 201, body };
    const error = await subscribePerHour2(clients).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toBe(text);
  });

  // The error text is worked out before the `ServerException` is built, so a body without a usable
  // "errors" entry surfaces as a `FormatError` instead.
  test.each([[{ message: 'created' }], [{ errors: {} }], [{ errors: ['x'] }]])(
    'fails a 201 with %j with a read error',
    async (body) => {
      answer = { status: 201, body };
      await expect(subscribePerHour2(clients)).rejects.toThrow(FormatError);
    },
  );

  it('lets the interceptor decide the error statuses', async () => {
    answer = { status: 401, body: { message: 'Unauthenticated.' } };
    const unauthorized = await fetchSubscriptionHistory(clients).catch((e: unknown) => e);
    // For an error of another kind the `&&` gives false, which is not 401, so the check covers the
    // class and the status together.
    expect(isAxiosError(unauthorized) && unauthorized.response?.status).toBe(401);
    expect(unauthorized).not.toBeInstanceOf(ServerException);

    answer = { status: 404, body: {} };
    await expect(fetchSubscriptionHistory(clients)).rejects.toBeInstanceOf(NotFoundException);
    answer = { status: 500, body: {} };
    await expect(subscribePerHour2(clients)).rejects.toBeInstanceOf(InternalServerErrorException);
  });

  it('writes back status, message and the due time alone', () => {
    const record = SubscriptionResponseModel.fromJson(subscribed);
    // The booking is read but not written back, and the six decimals of the due time shrink to
    // three.
    expect(record.toJson()).toEqual({
      status: 1,
      message: 'subscribed',
      subscription: { due: '2024-03-01T10:30:00.000Z' },
    });
    // An absent subscription is written as an explicit null, not left out.
    expect(SubscriptionResponseModel.fromJson({ status: 0, message: 'x' }).toJson()).toEqual({
      status: 0,
      message: 'x',
      subscription: null,
    });
  });
});

test('each subscription request goes out on a new API client of the factory it is given', async () => {
  const recording = recordingClientFactory();
  answer = { status: 200, body: subscribed };
  await fetchSubscriptionHistory(recording);
  await subscribePerHour2(recording);
  await checkSubscriptionForGate(recording);
  await subscribeForGate(recording);
  // Four calls make four clients: the gate functions add none of their own to the one made by the
  // request they wrap, and nothing is retried.
  expect(recording.made).toEqual(['api', 'api', 'api', 'api']);
});

describe('what the order board gate holds', () => {
  it('holds the answer of a successful check or subscribe', async () => {
    answer = { status: 200, body: { status: 0, message: 'not enough balance' } };
    // Status 0 is still an answer, so the gate gets the record and can tell a low balance from a
    // failed request.
    expect(await checkSubscriptionForGate(clients)).toMatchObject({ status: 0, message: 'not enough balance' });
    answer = { status: 200, body: subscribed };
    expect(await subscribeForGate(clients)).toMatchObject({ status: 1, message: 'subscribed' });
  });

  test.each([
    ['a 500', { status: 500, body: {} }],
    ['a 401', { status: 401, body: {} }],
    ['an unreadable answer', { status: 200, body: { status: 'one', message: 'x' } }],
  ])('holds nothing after a check or a subscribe that fails with %s: a failed read is no verdict', async (_, reply) => {
    answer = reply;
    // Awaited without a catch, so a rejection would fail the test: the gate functions must resolve
    // even when the request does not.
    expect(await checkSubscriptionForGate(clients)).toBeUndefined();
    expect(await subscribeForGate(clients)).toBeUndefined();
  });

  it('holds nothing when the back end cannot be reached, and never logs the token', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    pointAt(await closedPortUrl());
    expect(await checkSubscriptionForGate(clients)).toBeUndefined();
    expect(await subscribeForGate(clients)).toBeUndefined();
    // Needed before the next check, which would pass on an empty log whatever the code wrote.
    expect(debug).toHaveBeenCalled();
    expect(debug.mock.calls.flat().join(' ')).not.toContain('41|tok');
  });
});
