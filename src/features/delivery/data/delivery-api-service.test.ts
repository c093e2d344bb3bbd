/*
 * Runs the delivery service against a local HTTP server and checks both the requests it sends and
 * how it turns each answer into a model or an error. Every test gets a new server and recording
 * client factory, with the base URL pointed at that server and a driver and token stored. The
 * route handlers share one `answer`, which a test sets before it calls the service; afterwards it
 * reads `server.received` for what went out and `clients.made` for the clients used.
 */
import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { FormatError } from '@/core/data/decode';
import { UnauthorizedException } from '@/core/errors/exceptions';
import { sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { recordingClientFactory } from '@/core/network/testing/recording-client-factory';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { defined } from '@/core/testing/defined';
import { seedOrders } from '@dev-backend/seed-orders';

import { DeliveryApiService, UploadRefusedException } from './delivery-api-service';
import { arrivedAnswer, itemAnswer } from './models/fixtures/upload-answers';
import type { ArrivedPickupImageResponseModel, ItemImageResponseModel } from './models/photo-upload-response-models';

const photo = { uri: 'file:///tmp/item.jpg', name: 'item.jpg', type: 'image/jpeg' };
const prefs = getPreferences();
let server: TestServer;
let clients: ReturnType<typeof recordingClientFactory>;
/**
 * Read by the handlers when a request arrives, not when the routes are set up. It is not reset
 * between tests, so a test that expects an answer must set its own.
 */
let answer: { status: number; body: unknown };

/** A status answer for seeded order 106, as the back end sends it. */
function statusAnswer(change: (order: Record<string, unknown>) => void = () => undefined) {
  const order: Record<string, unknown> = {
    ...(seedOrders(new Date()).find((o) => o.id === 106) as Record<string, unknown>),
    order_status_id: '3',
    payment_method: {
      id: 1,
      description: 'Cash',
      created_at: '2025-06-14T01:20:00.000Z',
      updated_at: '2025-06-14T01:20:00.000Z',
    },
  };
  // Runs after the overrides so that a caller can spoil any field, for example turning
  // `order_status_id` from '3' into the number 3.
  change(order);
  return { message: 'Order status updated', order };
}

beforeEach(async () => {
  clients = recordingClientFactory();
  // The order id is part of each path, so a test for an order other than 106 needs its own routes.
  server = await startTestServer({
    '/api/driver/order/update/106': (_req, res) => sendJson(res, answer.status, answer.body),
    '/api/driver/order/create/arrived-pickup-item-image/106': (_req, res) => sendJson(res, answer.status, answer.body),
    '/api/driver/order/create/pickup-item-image/106': (_req, res) => sendJson(res, answer.status, answer.body),
  });
  // The URL is known only once the server has started, and it can differ for each test, so the URL
  // cache is dropped as well.
  new FlavorConfig(Flavor.DEV, { baseUrl: server.url });
  resetUrlCache();
  // Just the nesting that `readDriverId` walks, user to driver to id; 501 is the driver id
  // expected in the request bodies below.
  await prefs.setString(PreferenceKeys.cachedRider, JSON.stringify({ user: { driver: { id: 501 } } }));
  await prefs.setString(PreferenceKeys.cachedToken, '4|secret');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  await server.close();
  // The preferences store is shared by all tests here, so the stored driver and token are taken
  // out again.
  await prefs.remove(PreferenceKeys.cachedRider);
  await prefs.remove(PreferenceKeys.cachedToken);
  jest.restoreAllMocks();
});

describe('updateOrderStatus', () => {
  it('posts the code and the driver as a form with "Accept" and the bearer token, and answers the decoded order', async () => {
    answer = { status: 200, body: statusAnswer() };

    const model = await new DeliveryApiService(clients).updateOrderStatus('3', 106);

    expect(model.order.id).toBe(106);
    expect(model.order.orderStatusId).toBe('3');
    const request = defined(server.received[0], 'a request');
    expect(request.method).toBe('POST');
    // The order id travels in the path alone; the form holds the status code and the driver id,
    // both as text.
    expect(request.body).toBe('order_status_id=3&driver_id=501');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer 4|secret');
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('sends "Bearer 0" when no token is stored', async () => {
    // The service reads the token on each call, so removing it after the set-up is enough.
    await prefs.remove(PreferenceKeys.cachedToken);
    answer = { status: 200, body: statusAnswer() };
    await new DeliveryApiService(clients).updateOrderStatus('4', 106);
    expect(server.received[0]?.headers.authorization).toBe('Bearer 0');
  });

  // 201 is refused here although it is a success status: the update accepts 200 alone, unlike the
  // item photo.
  test.each([201, 403, 422, 500])('fails with "Failed to load data!" on a %p answer', async (status) => {
    answer = { status, body: { message: 'no' } };
    await expect(new DeliveryApiService(clients).updateOrderStatus('4', 106)).rejects.toThrow('Failed to load data!');
  });

  it('tells a 401 apart: the session has ended', async () => {
    answer = { status: 401, body: { message: 'Unauthenticated.' } };
    await expect(new DeliveryApiService(clients).updateOrderStatus('4', 106)).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });

  // These rows are built while the tests are being collected, before `beforeEach` runs, so they
  // cannot use `server` or `clients`.
  it.each<[string, unknown]>([
    ['an order whose "order_status_id" is a number', statusAnswer((o) => (o.order_status_id = 3))],
    ['a body without "order"', { message: 'ok' }],
    ['a list', []],
  ])('turns a 200 with %s into a FormatError, never another error', async (_case, body) => {
    answer = { status: 200, body };
    await expect(new DeliveryApiService(clients).updateOrderStatus('3', 106)).rejects.toBeInstanceOf(FormatError);
  });

  // The driver is read before the request is built, so the missing record rejects the call first
  // and no `answer` is needed.
  it('fails before sending anything when no signed-in driver is stored', async () => {
    await prefs.remove(PreferenceKeys.cachedRider);
    await expect(new DeliveryApiService(clients).updateOrderStatus('3', 106)).rejects.toThrow();
    expect(server.received).toHaveLength(0);
  });
});

describe('the photo uploads', () => {
  // Too little for either upload model to decode, though it is valid JSON.
  const arrived = { message: 'saved', order: { id: 106 } };
  const upload = (kind: 'arrived' | 'item') =>
    kind === 'arrived'
      ? new DeliveryApiService(clients).uploadArrivedPickupImage(106, photo)
      : new DeliveryApiService(clients).uploadItemImage(106, 1062, photo);
  const answers = { arrived: arrivedAnswer, item: itemAnswer };
  /** What of a decoded answer shows it is the one the back end sent. */
  const decoded = ({ message, order }: ArrivedPickupImageResponseModel | ItemImageResponseModel) => ({
    message,
    orderId: order.id,
    driverId: order.driverId,
  });

  // Every row answers with a body that decodes: the status alone decides.
  test.each<['arrived' | 'item', number, { message: string; orderId: number; driverId: number } | 'refused']>([
    ['arrived', 200, { message: 'Arrived pick-up image saved', orderId: 106, driverId: 501 }],
    ['arrived', 201, 'refused'],
    ['arrived', 500, 'refused'],
    ['item', 200, { message: 'Item image saved', orderId: 106, driverId: 501 }],
    ['item', 201, { message: 'Item image saved', orderId: 106, driverId: 501 }],
    ['item', 422, 'refused'],
  ])('%s-photo upload answered %p: %p', async (kind, status, outcome) => {
    // Status 201 shows the difference: the same decodable body is refused for 'arrived', which
    // accepts only 200, and decoded for 'item', which accepts 200 and 201.
    answer = { status, body: answers[kind]() };
    if (outcome === 'refused') {
      // A refusal carries its status, which tells a retry whether another try can help.
      const refusal = await upload(kind).then(
        () => undefined,
        (e: unknown) => e,
      );
      // An upload that succeeded would leave `refusal` undefined and fail here.
      expect(refusal).toBeInstanceOf(UploadRefusedException);
      expect(refusal).toEqual(expect.objectContaining({ status, message: 'Failed to load Data' }));
    } else {
      expect(decoded(await upload(kind))).toEqual(outcome);
    }
  });

  test.each(['arrived', 'item'] as const)(
    'the %s-photo answer of 200 that does not decode fails with its FormatError',
    async (kind) => {
      // A 200 passes the status check, so the rejection can come only from decoding.
      answer = { status: 200, body: arrived };
      await expect(upload(kind)).rejects.toBeInstanceOf(FormatError);
    },
  );

  it('sends a multipart form with the driver, the drop-off and the image, never a JSON type', async () => {
    answer = { status: 201, body: arrived };
    // The body does not decode, so the upload rejects, but only after the server has recorded the
    // request examined here.
    await upload('item').catch(() => undefined);
    const request = defined(server.received[0], 'a request');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer 4|secret');
    // A part is its header, an empty line and the value; the closing line break makes the match
    // exact, so 5010 would not pass.
    expect(request.body).toMatch(/name="driver_id"\r\n\r\n501\r\n/);
    expect(request.body).toMatch(/name="dropoff_location_id"\r\n\r\n1062\r\n/);
    expect(request.body).toMatch(/name="image"/);
  });
});

test('every request goes out on a new plain client of the factory it is given', async () => {
  answer = { status: 200, body: statusAnswer() };
  const api = new DeliveryApiService(clients);
  await api.updateOrderStatus('3', 106);
  await api.updateOrderStatus('4', 106);
  await api.uploadArrivedPickupImage(106, photo).catch(() => undefined);
  await api.uploadItemImage(106, 1062, photo).catch(() => undefined);
  // One service makes four calls and asks for four clients, so a client kept from the constructor
  // or reused between calls would fail this.
  expect(clients.made).toEqual(['plain', 'plain', 'plain', 'plain']);
  expect(server.received).toHaveLength(4);
});
