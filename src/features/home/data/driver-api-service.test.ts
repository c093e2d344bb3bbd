/*
 * Checks DriverApiService over real HTTP against a local server: what it sends and what it makes
 * of the answers. One handler serves the registered paths and replies with whatever the shared
 * answer variable holds, so a test sets that first and calls the service afterwards. The server
 * lives for the whole run, while its list of received requests, the base URL, the stored token and
 * the console spies are set again before each test. The list requests share their tests through a
 * table of method name, path and body.
 */
import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { FormatError } from '@/core/data/decode';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { closedPortUrl, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { recordingClientFactory } from '@/core/network/testing/recording-client-factory';
import { availableOrderJson, availableOrdersJson, myOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';

import { DriverApiService } from './driver-api-service';

// The preset installs Expo's fetch, whose native side is a stub here; Node's own reaches the server.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
// This runs as the module loads, before a test sends anything. If no original fetch was kept, the
// installed one stays.
if (nodeFetch) globalThis.fetch = nodeFetch;

let server: TestServer;
const clients = createHttpClientFactory();
/**
 * Each test assigns this before its request; the content type falls back to JSON when left out.
 */
let answer: { status: number; body: string; contentType?: string };

/**
 * Both steps belong together: the new flavor holds the base URL, and clearing the cache keeps
 * addresses built from the former one out of use.
 */
function pointAt(baseUrl: string) {
  new FlavorConfig(Flavor.DEV, { baseUrl });
  resetUrlCache();
}

beforeAll(async () => {
  const reply = (_req: unknown, res: import('node:http').ServerResponse) => {
    // The variable is read when a request arrives, not when the handler is made, so one handler
    // can serve every status and body.
    res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json' }).end(answer.body);
  };
  // The accept route exists for order 57 alone, which is why the tests below accept that number.
  server = await startTestServer({
    '/api/driver/orders/available': reply,
    '/api/driver/orders/ongoing': reply,
    '/api/driver/orders/completed': reply,
    '/api/driver/orders/cancelled': reply,
    '/api/driver/order/assign/57': reply,
  });
});

afterAll(() => server.close());

let log: jest.SpyInstance;
beforeEach(async () => {
  pointAt(server.url);
  // Setting the length to 0 empties the existing array, so received[0] and the counts below refer
  // to the current test.
  server.received.length = 0;
  await getPreferences().setString(PreferenceKeys.cachedToken, '41|tok');
  // This spy is kept in a variable because tests check the printed status; the debug spy only
  // silences output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const myOrders = { message: 'Ongoing', total_orders: 1, orders: [myOrderJson()] };

/**
 * The "as const" keeps the method names as literal types. ListName is derived from them, and that
 * lets the service be indexed by name without a cast.
 */
const lists = [
  ['fetchAvailableOrders', '/api/driver/orders/available', availableOrdersJson()],
  ['fetchOngoingOrders', '/api/driver/orders/ongoing', myOrders],
  ['fetchCompletedOrders', '/api/driver/orders/completed', myOrders],
  ['fetchCancelledOrders', '/api/driver/orders/cancelled', myOrders],
] as const;

type ListName = (typeof lists)[number][0];
const fetchList = (name: ListName) => new DriverApiService(clients)[name]();

describe.each(lists)('%s', (name, path, okBody) => {
  it(`GETs ${path} with the JSON headers and the stored bearer token, and decodes a 200`, async () => {
    answer = { status: 200, body: JSON.stringify(okBody) };
    const result = await fetchList(name);

    // Both fixture shapes carry order 501 with 130 due, so one expectation fits all four lists.
    expect(result.orders[0]?.id).toBe(501);
    expect(result.orders[0]?.totalDue).toBe(130);
    expect(server.received).toHaveLength(1);
    const req = defined(server.received[0], 'a request');
    expect(req.method).toBe('GET');
    expect(req.url).toBe(path);
    expect(req.body).toBe('');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer 41|tok');
    expect(log).toHaveBeenCalledWith(200);
  });

  // 201 and 204 are in the table to show that success means exactly 200, not the whole 2xx range.
  test.each([201, 204, 401, 500])(
    'fails a %p answer with "Failed to load data!" after printing the status',
    async (status) => {
      // A 204 cannot carry a body. The other statuses send one that would decode, so the failure
      // must come from the status.
      answer = { status, body: status === 204 ? '' : JSON.stringify(okBody) };
      await expect(fetchList(name)).rejects.toThrow('Failed to load data!');
      expect(log).toHaveBeenCalledWith(status);
    },
  );
});

describe('the order list requests', () => {
  it('still go out without a stored token, carrying "Bearer 0"', async () => {
    await getPreferences().remove(PreferenceKeys.cachedToken);
    answer = { status: 200, body: JSON.stringify(availableOrdersJson([], 0)) };
    await new DriverApiService(clients).fetchAvailableOrders();
    expect(server.received[0]?.headers.authorization).toBe('Bearer 0');
  });

  it("give an empty list with the server's total_orders", async () => {
    // The body has no orders but a total of 3, which shows that the total is read from the answer
    // and not counted from the list.
    answer = { status: 200, body: JSON.stringify(availableOrdersJson([], 3)) };
    const result = await new DriverApiService(clients).fetchAvailableOrders();
    expect(result.orders).toEqual([]);
    expect(result.totalOrders).toBe(3);
  });

  // The last column tells whether the status gets printed. Text that does not parse fails with
  // FormatError before the print, while valid JSON of the wrong shape fails with TypeError after
  // it.
  test.each([
    ['an empty body', '', FormatError, false],
    ['text that is not JSON', '<html>oops</html>', FormatError, false],
    ['a JSON array', '[]', TypeError, true],
    [
      'an order missing a required key',
      JSON.stringify(availableOrdersJson([availableOrderJson({ pickup_info: undefined })])),
      TypeError,
      true,
    ],
  ])('fail a 200 with %s, returning nothing partial', async (_, body, kind, printed) => {
    // The rows are sent as text/html, and the JSON ones still get as far as decoding, so the
    // content type does not decide whether a body is parsed.
    answer = { status: 200, body, contentType: 'text/html' };
    await expect(new DriverApiService(clients).fetchAvailableOrders()).rejects.toThrow(kind);
    expect(log.mock.calls.some(([value]) => value === 200)).toBe(printed);
  });

  it('pass a transport failure through as the client raised it', async () => {
    pointAt(await closedPortUrl());
    // The catch turns the rejection into a value, so its name and message can be compared
    // together. A request that succeeded would yield a model and fail the match.
    const failure = await new DriverApiService(clients).fetchAvailableOrders().catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
  });
});

test('every request goes out on a new plain client of the factory it is given', async () => {
  const recording = recordingClientFactory();
  const api = new DriverApiService(recording);
  // The same body also answers the accept below, whose result depends on the status alone.
  answer = { status: 200, body: JSON.stringify(availableOrdersJson()) };
  await api.fetchAvailableOrders();
  await api.fetchAvailableOrders();
  await api.acceptOrder(57);
  // Two of the three calls use the same method of the same service object, so a client kept for
  // reuse would show up as a shorter list.
  expect(recording.made).toEqual(['plain', 'plain', 'plain']);
  expect(server.received).toHaveLength(3);
});

describe('acceptOrder', () => {
  test.each([
    [200, 'Order Accepted', '200'],
    [404, 'Status is not 200', '404'],
    [201, 'Status is not 200', '201'],
    [500, 'Status is not 200', '500'],
  ])('answers %p with %p and code %p', async (status, message, code) => {
    // The server's message is made different from both expected texts, which proves that the
    // result's text is chosen by status and not copied from the body.
    answer = { status, body: JSON.stringify({ message: 'from the server' }) };
    const result = await new DriverApiService(clients).acceptOrder(57);
    expect(result).toEqual({ message, code });
    const req = defined(server.received[0], 'a request');
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/driver/order/assign/57');
    expect(req.body).toBe('');
    expect(req.headers.authorization).toBe('Bearer 41|tok');
    expect(req.headers['content-type']).toBe('application/json');
  });

  it('sends "Bearer 0" when no token is stored', async () => {
    await getPreferences().remove(PreferenceKeys.cachedToken);
    // The request still reaches the server and its 404 comes back as a result; a missing token
    // does not stop the call beforehand.
    answer = { status: 404, body: '{}' };
    expect((await new DriverApiService(clients).acceptOrder(57)).code).toBe('404');
    expect(server.received[0]?.headers.authorization).toBe('Bearer 0');
  });

  it('rejects only on a transport failure', async () => {
    // Refusals by status resolve, as the table above shows, so a port where nobody listens is used
    // to get a rejection.
    pointAt(await closedPortUrl());
    await expect(new DriverApiService(clients).acceptOrder(57)).rejects.toMatchObject({ message: 'fetch failed' });
  });
});
