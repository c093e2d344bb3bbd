import type { DevState, MyOrdersKind } from '../dev-state';
import { HttpError, type Route, sendJson, validationError } from '../http-kit';
import type { OrderRecord } from '../seed-orders';
import { requireDriver } from './auth-guard';

function list(message: string, orders: OrderRecord[], totalOrders = orders.length) {
  return { message, total_orders: totalOrders, orders };
}

/**
 * Open orders of other service areas that the back end counts in the board's
 * "total_orders" but does not list, so the app meets a count that differs
 * from the list's length (it shows the listed orders, never more).
 */
export const UNLISTED_OPEN_ORDERS = 2;

/** A positive decimal order id from the path, or a 422. */
export function orderIdParam(text: string | undefined): number {
  const id = text !== undefined && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : NaN;
  if (Number.isNaN(id)) throw validationError(422, 'order', 'The order id must be a positive whole number.');
  return id;
}

/** The order board: the open orders, the driver's own lists, and the accept. */
export function orderRoutes(state: DevState): Route[] {
  const myOrders = (kind: MyOrdersKind): Route => ({
    method: 'GET',
    pattern: new RegExp(`^/api/driver/orders/${kind}$`),
    handle(ctx) {
      const driver = requireDriver(ctx, state);
      sendJson(
        ctx.res,
        200,
        list(`${kind.charAt(0).toUpperCase()}${kind.slice(1)} orders`, state.myOrders(driver.driverId, kind)),
      );
    },
  });
  return [
    {
      method: 'GET',
      pattern: /^\/api\/driver\/orders\/available$/,
      handle(ctx) {
        requireDriver(ctx, state);
        const open = state.availableOrders();
        sendJson(ctx.res, 200, list('Available orders', open, open.length + UNLISTED_OPEN_ORDERS));
      },
    },
    myOrders('ongoing'),
    myOrders('completed'),
    myOrders('cancelled'),
    {
      method: 'POST',
      pattern: /^\/api\/driver\/order\/assign\/([^/]+)$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        const outcome = state.acceptOrder(driver, orderIdParam(ctx.params[0]));
        switch (outcome.kind) {
          case 'accepted':
            sendJson(ctx.res, 200, { message: 'Order Accepted', order: outcome.order });
            return;
          // The app reads 404 on accept as "insufficient balance", so 404 means exactly that here.
          case 'not-enough-balance':
            throw new HttpError(404, { message: 'not enough balance' });
          case 'not-verified':
            throw new HttpError(403, { message: 'Your account is not verified yet.' });
          case 'suspended':
            throw new HttpError(403, { message: 'Your account has been suspended.' });
          case 'not-subscribed':
            throw new HttpError(403, { message: 'You are not subscribed.' });
          case 'unknown-order':
            throw validationError(422, 'order', 'The selected order does not exist.');
          case 'taken':
            throw new HttpError(409, {
              message: outcome.byThisDriver
                ? 'You have already accepted this order.'
                : 'This order has already been taken by another rider.',
            });
        }
      },
    },
  ];
}
