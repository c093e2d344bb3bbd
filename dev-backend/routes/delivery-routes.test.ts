/*
 * Takes an accepted order through status posts and photo uploads over HTTP, and asks for a route
 * on the map. Most tests first sign in and assign order 106, because the backend refuses work on
 * an order the driver does not hold. Dev routes make the backend fail on purpose and show what it
 * stored, and the app's own response models parse some answers, so a change of format breaks these
 * tests too.
 */
import { OrderStatusUpdateResponseModel } from '../../src/core/orders/models/order-status-update-response-model';
import {
  ArrivedPickupImageResponseModel,
  ItemImageResponseModel,
} from '../../src/features/delivery/data/models/photo-upload-response-models';
import { bearer, call, devBackendPerTest, imageBytes, multipart, signIn } from '../test-support';

const backend = devBackendPerTest();
const jpeg = imageBytes.jpeg();
/**
 * Status posts are URL-encoded; the photo uploads further down use multipart instead.
 */
const form = (fields: Record<string, string>) => ({
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Signs in and takes the order, which has to happen before a status or photo is accepted for it.
 * The returned token belongs to driver 501.
 */
async function accepted(orderId = 106) {
  const token = await signIn(backend().url, '09170000001');
  const answer = await call(backend().url, 'POST', `/api/driver/order/assign/${orderId}`, { headers: bearer(token) });
  expect(answer.status).toBe(200);
  return token;
}

/**
 * The driver id is sent next to the token and must match its driver. The default does, and one
 * test passes another to be refused.
 */
async function post(token: string, orderId: number, code: string, driverId = '501') {
  const { headers, body } = form({ order_status_id: code, driver_id: driverId });
  return call(backend().url, 'POST', `/api/driver/order/update/${orderId}`, {
    headers: { ...headers, ...bearer(token) },
    body,
  });
}

describe('status updates', () => {
  it('applies the status and answers the order with the status as text, recording each post', async () => {
    const token = await accepted();
    const answer = await post(token, 106, '3');
    expect(answer.status).toBe(200);
    // The status comes back as the text "3", not as a number.
    expect(answer.json().order).toMatchObject({ id: 106, order_status_id: '3', payment_method: { method: 'Cash' } });
    expect(OrderStatusUpdateResponseModel.fromJson(answer.json()).order.totalDue).toBe(280);
    // The record keeps the code together with the HTTP status that was answered.
    expect((await call(backend().url, 'GET', '/__dev/delivery?order=106')).json().statusPosts).toEqual([
      { orderId: 106, code: '3', status: 200 },
    ]);
  });

  // Each row breaks one rule while order 106 is held: 101 was never assigned to this driver, 8 is
  // not an accepted code, and 999 is not the signed-in driver.
  test.each<[string, number, string, string, number]>([
    ['an order the driver does not hold', 101, '3', '501', 403],
    ['a code the run never posts', 106, '8', '501', 422],
    ['another driver id', 106, '3', '999', 422],
  ])('refuses %s', async (_case, orderId, code, driverId, status) => {
    const token = await accepted();
    expect((await post(token, orderId, code, driverId)).status).toBe(status);
  });

  it('refuses the next post once when told to, then takes the repeat', async () => {
    const token = await accepted();
    // Only one refusal is ordered, so the identical second post goes through, as a client's retry
    // would.
    await call(backend().url, 'POST', '/__dev/refuse-status?times=1&status=500');
    expect((await post(token, 106, '3')).status).toBe(500);
    expect((await post(token, 106, '3')).status).toBe(200);
  });
});

describe('a finished order keeps its state', () => {
  // Looks at the open orders as a different driver, to whom a finished order put back on offer
  // would appear.
  const board = async () =>
    (
      await call(backend().url, 'GET', '/api/driver/orders/available', {
        headers: bearer(await signIn(backend().url, '09170000004')),
      })
    )
      .json()
      .orders.map((o: { id: number }) => o.id);

  // Order 202 rests at status 11 and order 203 at 12. Each is sent an early, a middle and a late
  // code, and none may move it. Sending 11 to order 202 is left out because the next test expects
  // that to succeed.
  test.each<[string, string, number, number]>([
    ['completed', '0', 202, 11],
    ['completed', '3', 202, 11],
    ['completed', '10', 202, 11],
    ['cancelled', '0', 203, 12],
    ['cancelled', '3', 203, 12],
    ['cancelled', '11', 203, 12],
  ])('a %s order refuses the status %s with 409 and a message', async (_state, code, orderId, kept) => {
    const token = await signIn(backend().url, '09170000001');
    // A copy is needed: if the route changed the order in place, a plain reference would change
    // with it and the comparison below would still pass.
    const before = { ...backend().state.orders.get(orderId) };
    const answer = await post(token, orderId, code);
    expect(answer.status).toBe(409);
    expect(answer.json().message).toMatch(/cannot change/);
    expect(backend().state.orders.get(orderId)).toEqual(before);
    // Confirms the starting status, so the test cannot pass on an order that was not finished.
    expect(before.order_status_id).toBe(kept);
    expect(await board()).not.toContain(orderId);
  });

  test('a completed order answers its own status sent again as before, and keeps its completion time', async () => {
    const token = await signIn(backend().url, '09170000001');
    // Read before the post, so that a newly written completion time would be noticed.
    const completedAt = backend().state.orders.get(202)?.completed_datetime;
    const answer = await post(token, 202, '11');
    expect(answer.status).toBe(200);
    expect(answer.json().order).toMatchObject({ id: 202, order_status_id: '11', completed_datetime: completedAt });
    const completed = await call(backend().url, 'GET', '/api/driver/orders/completed', { headers: bearer(token) });
    expect(completed.json().orders.map((o: { id: number }) => o.id)).toContain(202);
  });
});

describe('photo uploads', () => {
  const upload = (token: string, path: string, parts: Parameters<typeof multipart>[0]) => {
    // The multipart headers carry the boundary of this very body, so they are merged with the
    // bearer header and not replaced by it.
    const body = multipart(parts);
    return call(backend().url, 'POST', path, { headers: { ...body.headers, ...bearer(token) }, body: body.body });
  };

  // The text row keeps the file name and image type of a real photo, so only its bytes can give it
  // away. Drop-off 1011 belongs to another order, which is refused even with a proper JPEG.
  test.each<[string, string, Record<string, string>, Buffer, number]>([
    ['an arrived-pickup JPEG', '/api/driver/order/create/arrived-pickup-item-image/106', {}, jpeg, 200],
    ['an item JPEG', '/api/driver/order/create/pickup-item-image/106', { dropoff_location_id: '1062' }, jpeg, 201],
    [
      'a text posing as an image',
      '/api/driver/order/create/arrived-pickup-item-image/106',
      {},
      Buffer.from('hello'),
      422,
    ],
    [
      'an item for a drop-off of another order',
      '/api/driver/order/create/pickup-item-image/106',
      { dropoff_location_id: '1011' },
      jpeg,
      422,
    ],
  ])('%s: %p', async (_case, path, fields, data, status) => {
    const token = await accepted();
    const parts = [
      { name: 'driver_id', data: '501' },
      ...Object.entries(fields).map(([name, value]) => ({ name, data: value })),
      { name: 'image', filename: 'item.jpg', type: 'image/jpeg', data },
    ];
    const answer = await upload(token, path, parts);
    expect(answer.status).toBe(status);
    // The app's own models read what the stand-in answers.
    if (status === 200) expect(ArrivedPickupImageResponseModel.fromJson(answer.json()).order.id).toBe(106);
    // The expected status also tells which model fits: 200 is the arrival photo's answer and 201
    // the item photo's.
    if (status === 201) expect(ItemImageResponseModel.fromJson(answer.json()).order.dropoffLocations).toHaveLength(2);
  });

  const itemParts = (dropoff: string, data = jpeg) => [
    { name: 'driver_id', data: '501' },
    { name: 'dropoff_location_id', data: dropoff },
    { name: 'image', filename: 'item.jpg', type: 'image/jpeg', data },
  ];
  const itemPath = '/api/driver/order/create/pickup-item-image/106';
  // Asks the backend what it holds for order 106, since an upload's own answer may be an error or
  // never arrive.
  const stored = async () =>
    (await call(backend().url, 'GET', '/__dev/delivery?order=106')).json().images as Record<string, unknown>[];

  it('keeps one photo per order, drop-off and kind: a repeat replaces it, another drop-off adds one', async () => {
    const token = await accepted();
    expect((await upload(token, itemPath, itemParts('1062'))).status).toBe(201);
    // Two more bytes make the repeat distinguishable from the first photo.
    const again = await upload(token, itemPath, itemParts('1062', Buffer.concat([jpeg, Buffer.from([0, 0])])));
    expect(again.status).toBe(201);
    expect((await upload(token, itemPath, itemParts('1061'))).status).toBe(201);
    // The first entry keeps id 1 but has the repeat's size, so the photo was replaced in place.
    // The upload for drop-off 1061 became entry 2.
    expect(await stored()).toEqual([
      expect.objectContaining({ id: 1, kind: 'item', dropoffLocationId: 1062, bytes: jpeg.length + 2 }),
      expect.objectContaining({ id: 2, kind: 'item', dropoffLocationId: 1061 }),
    ]);
  });

  // Covers the two ways an upload can fail for the app. After an error status nothing is stored,
  // but after a lost answer the photo is there although the app cannot know it, so sending it
  // again must not leave two.
  it('fails the next uploads when told: a status stores nothing, a dropped answer stores the photo', async () => {
    const token = await accepted();
    await call(backend().url, 'POST', '/__dev/fail-uploads?times=1&status=503');
    expect((await upload(token, itemPath, itemParts('1062'))).status).toBe(503);
    expect(await stored()).toEqual([]);

    await call(backend().url, 'POST', '/__dev/fail-uploads?times=1&mode=drop');
    // The connection ends without an answer, so the call itself rejects and there is no status to
    // check.
    await expect(upload(token, itemPath, itemParts('1062'))).rejects.toThrow();
    expect(await stored()).toEqual([expect.objectContaining({ kind: 'item', dropoffLocationId: 1062 })]);

    expect((await upload(token, itemPath, itemParts('1062'))).status).toBe(201);
    // The retry replaced the photo whose answer was lost.
    expect(await stored()).toHaveLength(1);
  });
});

// Needs no sign-in. The outcome is read from the status field in the body: two coordinate pairs
// give OK with a polyline, while an origin of "x" without a destination gives INVALID_REQUEST.
it('answers a directions request with an encoded route between the two points', async () => {
  const answer = await call(
    backend().url,
    'GET',
    '/maps/api/directions/json?origin=14.55,121.02&destination=14.58,121.06&key=',
  );
  expect(answer.json()).toMatchObject({
    status: 'OK',
    routes: [{ overview_polyline: { points: expect.any(String) } }],
  });
  expect((await call(backend().url, 'GET', '/maps/api/directions/json?origin=x')).json().status).toBe(
    'INVALID_REQUEST',
  );
});
