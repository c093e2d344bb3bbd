/*
 * Lets a signed-in driver move an order through its statuses and upload photos for it, answers
 * directions requests with computed points, and lets tests plan failures and read back what was
 * posted. The driver routes share one path: ownOrder settles who asks and for which order, the
 * body is read and checked, a planned failure is taken, and then the order or photo is saved.
 * state.delivery links both sides: the __dev posts set its counters, the driver routes use them up
 * and log to it, and the __dev read returns the logs. Order records are changed in place.
 */
import polyline from '@mapbox/polyline';

import type { DevState } from '../dev-state';
import {
  controlStatus,
  HttpError,
  readBody,
  type RequestContext,
  type Route,
  sendJson,
  validationError,
} from '../http-kit';
import { type MultipartPart, parseMultipart } from '../multipart';
import type { DriverAccount } from '../seed-drivers';
import { type OrderRecord, orderStatus } from '../seed-orders';
import { sniffImage, storedFiles } from '../stored-files';
import { requireDriver } from './auth-guard';
import { orderIdParam } from './order-routes';

/**
 * Kept as text because the raw form value is looked up before it becomes a number: "05" or an
 * empty value is refused, though Number() would accept both. 12 is absent, so a driver cannot post
 * that final state.
 */
const POSTED_CODES = new Set(['0', '3', '4', '5', '6', '7', '9', '10', '11']);
/** The states an order never leaves, with what a post of another status is told. */
const FINAL_STATES = new Map([
  [11, 'This order is already completed; its status cannot change.'],
  [12, 'This order was cancelled; its status cannot change.'],
]);
/**
 * 5,242,880 bytes, the 5120 kilobytes named in the refusal; change both together.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
const paymentMethod = {
  id: 1,
  description: 'Cash',
  created_at: '2025-06-14T01:20:00.000Z',
  updated_at: '2025-06-14T01:20:00.000Z',
  status: 'active',
  method: 'Cash',
};

/**
 * Checks in a fixed order: the driver's session, then that the order exists (422), then that it is
 * this driver's (403). An open order has driver_id null, which matches no driver, so it gets the
 * 403 too. The returned order is the stored record itself, so a change to it is a change to the
 * state.
 */
function ownOrder(ctx: RequestContext, state: DevState): { driver: DriverAccount; order: OrderRecord } {
  const driver = requireDriver(ctx, state);
  const order = state.orders.get(orderIdParam(ctx.params[0]));
  if (!order) throw validationError(422, 'order', 'The selected order does not exist.');
  if (order.driver_id !== driver.driverId) throw new HttpError(403, { message: 'This order is not assigned to you.' });
  return { driver, order };
}

/**
 * Compares as text, so a missing field (undefined) fails just like a wrong id.
 */
function checkDriverField(value: string | undefined, driver: DriverAccount): void {
  if (value !== String(driver.driverId))
    throw validationError(422, 'driver_id', 'The driver id does not match the signed-in driver.');
}

/** The order as the status update answers it: the status as text and the payment method. */
function updatedOrder(order: OrderRecord): Record<string, unknown> {
  // The spread makes a new object, so an answer built here keeps its status and driver when the
  // status handler changes the order afterwards.
  return { ...order, order_status_id: String(order.order_status_id), payment_method: paymentMethod };
}

/** The order as the photo uploads answer it. */
function uploadOrder(order: OrderRecord, images: Record<string, unknown>[]): Record<string, unknown> {
  // A missing or null discount counts as 0, and the amount due is rounded up: 250.50 less 20 is
  // 230.50, answered as 231.
  const total = Number(order.total_amount) - Number(order.coupon_discount ?? 0);
  return {
    ...order,
    total_paid: 0,
    total_due: Math.ceil(total),
    payment_method: paymentMethod,
    pickup_item_images: images,
  };
}

/**
 * Splits the form into text fields (parts without a filename) and the first file part named
 * "image"; a text field of that name does not count as a photo. If a text field is repeated, the
 * last value wins.
 */
async function readUpload(ctx: RequestContext): Promise<{ fields: Map<string, string>; image: MultipartPart }> {
  // The extra 64 KiB leaves room for the boundaries, part headers and text fields around an image
  // of the full permitted size.
  const parts = parseMultipart(await readBody(ctx.req, MAX_IMAGE_BYTES + 64 * 1024), ctx.req.headers['content-type']);
  const fields = new Map(parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data.toString('utf8')]));
  const image = parts.find((p) => p.name === 'image' && p.filename !== undefined);
  if (!image || image.data.length === 0) throw validationError(422, 'image', 'The image field is required.');
  if (image.data.length > MAX_IMAGE_BYTES)
    throw validationError(422, 'image', 'The image may not be greater than 5120 kilobytes.');
  // The type is judged from the bytes, not from the content type the client declared.
  if (!sniffImage(image.data))
    throw validationError(422, 'image', 'The image must be a file of type: jpeg, png, webp, heic.');
  return { fields, image };
}

/**
 * A planned upload failure, if one is due: a refused upload throws its status
 * before anything is stored; a dropped one answers `true`, and the caller
 * stores the photo and cuts its answer short.
 */
function plannedUploadFailure(state: DevState): boolean {
  const failures = state.delivery.uploadFailures;
  if (failures.left <= 0) return false;
  // Counted down before either outcome, so a refused and a dropped upload each use up one: with 2
  // left, the next two uploads fail and the third goes through.
  failures.left -= 1;
  if (failures.mode === 'drop') return true;
  throw new HttpError(failures.status, { message: 'The image could not be saved. Try again.' });
}

// The answer's head and its first bytes go out, then the connection is cut: the
// photo is stored but its answer is lost. (A connection cut before any answer
// would be sent again by a browser on its own, and the app would never see it fail.)
function cutAnswer(ctx: RequestContext): void {
  // Announces 4096 bytes while 11 are sent, so the client can tell that the body was cut off and
  // does not take it for a complete answer.
  ctx.res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
  ctx.res.write('{"message":', () => ctx.res.destroy());
}

/** The record of a kept photo, stored under its id with the extension of its type. */
function imageRecord(
  state: DevState,
  id: number,
  orderId: number,
  dropoffLocationId: number | null,
  data: Buffer,
): Record<string, unknown> {
  const at = new Date().toISOString();
  const image = sniffImage(data);
  // Both callers pass data that readUpload has already sniffed, so this guards against a new
  // caller that skips that check.
  if (!image) throw new Error('imageRecord: not an image');
  const path = `order_images/${orderId}/${id}.${image.extension}`;
  storedFiles(state).set(path, { type: image.type, data });
  return {
    id,
    order_id: orderId,
    image_path: path,
    created_at: at,
    updated_at: at,
    dropoff_location_id: dropoffLocationId,
  };
}

/** A driving route between two "lat,lng" texts: a few points with a bend, encoded as the Directions service does. */
function directionsAnswer(origin: string | null, destination: string | null): Record<string, unknown> {
  const point = (text: string | null): [number, number] | undefined => {
    // Takes plain decimals with an optional minus and blanks around them; ".5", "+5" or a place
    // name gives undefined and so INVALID_REQUEST.
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
    return match ? [Number(match[1]), Number(match[2])] : undefined;
  };
  const from = point(origin);
  const to = point(destination);
  if (!from || !to)
    return { status: 'INVALID_REQUEST', routes: [], error_message: 'origin and destination must be "lat,lng".' };
  const points: [number, number][] = [];
  for (let i = 0; i <= 8; i++) {
    const t = i / 8;
    // The sine is 0 at the start and practically 0 at the end, so the curve still meets both
    // places. From 14,121 to 14.2,121.4 the middle point (t = 0.5) has a bend of 0.15 * 0.4 = 0.06
    // and lands on 14.16,121.2 instead of 14.1,121.2. With equal longitudes the line stays
    // straight.
    const bend = Math.sin(Math.PI * t) * 0.15 * (to[1] - from[1]);
    points.push([from[0] + (to[0] - from[0]) * t + bend, from[1] + (to[1] - from[1]) * t]);
  }
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [{ summary: 'Dev route', overview_polyline: { points: polyline.encode(points) } }],
  };
}

/** The delivery run: status updates, the two photo uploads, the directions stand-in and their inspection. */
export function deliveryRoutes(state: DevState): Route[] {
  // Held for as long as the routes live, while plannedUploadFailure reads state.delivery afresh;
  // the object must therefore be changed in place, not replaced, or the two would part ways.
  const delivery = state.delivery;
  return [
    {
      method: 'POST',
      pattern: /^\/api\/driver\/order\/update\/([^/]+)$/,
      async handle(ctx) {
        const { driver, order } = ownOrder(ctx, state);
        const form = new URLSearchParams((await readBody(ctx.req, 64 * 1024)).toString('utf8'));
        const code = form.get('order_status_id') ?? '';
        if (!POSTED_CODES.has(code))
          throw validationError(422, 'order_status_id', 'The selected order status id is invalid.');
        checkDriverField(form.get('driver_id') ?? undefined, driver);
        const status = Number(code);
        const final = FINAL_STATES.get(order.order_status_id);
        // An order at 11 answers a posted 5 with 409 but lets a repeated 11 through. At 12 each
        // accepted code ends in 409, since 12 itself cannot be posted.
        if (final !== undefined && status !== order.order_status_id) {
          delivery.statusPosts.push({ orderId: order.id, code, status: 409 });
          throw new HttpError(409, { message: final });
        }
        // Comes after the checks above, so an invalid post or a 409 does not use up a planned
        // refusal. It comes before the repeat below, so a repeated last step can still be refused.
        if (delivery.refusals > 0) {
          delivery.refusals -= 1;
          delivery.statusPosts.push({ orderId: order.id, code, status: delivery.refusalStatus });
          throw new HttpError(delivery.refusalStatus, { message: 'The status could not be saved. Try again.' });
        }
        delivery.statusPosts.push({ orderId: order.id, code, status: 200 });
        // The last step sent again (after a reload, say) is answered as before and changes nothing.
        if (final !== undefined) {
          sendJson(ctx.res, 200, { message: 'Order status updated', order: updatedOrder(order) });
          return;
        }
        order.order_status_id = status;
        order.order_status = orderStatus(status);
        order.updated_at = new Date().toISOString();
        if (status === 11) order.completed_datetime = order.updated_at;
        // Built before the release below, so the driver who cancels sees status "0" and their own
        // driver_id, while the stored order goes on to status 1 without a driver. Their next post
        // for that order then gets 403 from ownOrder.
        const answer = { message: 'Order status updated', order: updatedOrder(order) };
        // A cancelled order goes back on the board for the next rider.
        if (status === 0) {
          order.driver_id = null;
          order.order_status_id = 1;
          order.order_status = orderStatus(1);
        }
        sendJson(ctx.res, 200, answer);
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/order\/create\/arrived-pickup-item-image\/([^/]+)$/,
      async handle(ctx) {
        const { driver, order } = ownOrder(ctx, state);
        const { fields, image } = await readUpload(ctx);
        checkDriverField(fields.get('driver_id'), driver);
        // Runs after each check, so a faulty upload does not use up a planned failure, and before
        // storeImage, so a refused one leaves nothing behind.
        const drop = plannedUploadFailure(state);
        const stored = delivery.storeImage({
          kind: 'arrived-pickup',
          orderId: order.id,
          dropoffLocationId: null,
          contentType: image.contentType ?? '',
          bytes: image.data.length,
        });
        const record = imageRecord(state, stored.id, order.id, null, image.data);
        // Must follow both stores: a dropped upload stands for a photo that was kept although its
        // answer got lost.
        if (drop) return cutAnswer(ctx);
        const dropoffs = (order.dropoff_locations as Record<string, unknown>[]).map((d) => ({
          ...d,
          pickup_item_image: null,
        }));
        sendJson(ctx.res, 200, {
          message: 'Arrived pick-up image saved',
          order: {
            ...uploadOrder(order, [record]),
            order_status_id: order.order_status_id,
            dropoff_locations: dropoffs,
            arrived_pick_up_item_image: record,
          },
        });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/order\/create\/pickup-item-image\/([^/]+)$/,
      async handle(ctx) {
        const { driver, order } = ownOrder(ctx, state);
        const { fields, image } = await readUpload(ctx);
        checkDriverField(fields.get('driver_id'), driver);
        // A missing field becomes NaN, which equals no id, so it is refused below like a foreign
        // drop-off.
        const dropoffId = Number(fields.get('dropoff_location_id'));
        const dropoffs = order.dropoff_locations as { id: number }[];
        if (!dropoffs.some((d) => d.id === dropoffId))
          throw validationError(422, 'dropoff_location_id', 'The drop-off is not part of this order.');
        const drop = plannedUploadFailure(state);
        const stored = delivery.storeImage({
          kind: 'item',
          orderId: order.id,
          dropoffLocationId: dropoffId,
          contentType: image.contentType ?? '',
          bytes: image.data.length,
        });
        const record = imageRecord(state, stored.id, order.id, dropoffId, image.data);
        if (drop) return cutAnswer(ctx);
        sendJson(ctx.res, 201, { message: 'Item image saved', order: uploadOrder(order, [record]) });
      },
    },
    {
      method: 'GET',
      pattern: /^\/maps\/api\/directions\/json$/,
      handle({ res, query }) {
        sendJson(res, 200, directionsAnswer(query.get('origin'), query.get('destination')));
      },
    },
    {
      method: 'GET',
      pattern: /^\/__dev\/delivery$/,
      handle({ res, query }) {
        const orderId = query.get('order');
        // Ids are compared as text because the query value is text; without the parameter the
        // whole list is given.
        const mine = <T extends { orderId: number }>(list: T[]) =>
          orderId === null ? list : list.filter((e) => String(e.orderId) === orderId);
        sendJson(res, 200, { statusPosts: mine(delivery.statusPosts), images: mine(delivery.images) });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__dev\/refuse-status$/,
      handle({ res, query }) {
        // Settled before anything is assigned, so a refused status leaves the earlier plan as it
        // was.
        const status = controlStatus(query.get('status'), 500);
        // Without "times" one refusal is planned; "abc" and "-3" both give 0, and 0 cancels what
        // was planned.
        delivery.refusals = Math.max(0, Number(query.get('times') ?? '1') || 0);
        delivery.refusalStatus = status;
        sendJson(res, 200, { ok: true, refusals: delivery.refusals });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__dev\/fail-uploads$/,
      handle({ res, query }) {
        const status = controlStatus(query.get('status'), 500);
        const left = Math.max(0, Number(query.get('times') ?? '1') || 0);
        const mode = query.get('mode') === 'drop' ? 'drop' : 'status';
        // Replaces the earlier plan instead of adding to it; a mode other than "drop" means
        // "status".
        delivery.uploadFailures = { left, mode, status };
        sendJson(res, 200, { ok: true, failures: left, mode });
      },
    },
  ];
}
