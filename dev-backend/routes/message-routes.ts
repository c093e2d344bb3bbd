import type { DevState } from '../dev-state';
import { HttpError, sendJson, validationError, type Route } from '../http-kit';
import { requireDriver } from './auth-guard';
import { orderIdParam } from './order-routes';

/** The order chat: every send answers the whole thread; an empty message only reads it. */
export function messageRoutes(state: DevState): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/api\/driver\/message\/send\/([^/]+)$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        const order = state.orders.get(orderIdParam(ctx.params[0]));
        if (!order) throw validationError(422, 'order', 'The selected order does not exist.');
        if (order.driver_id !== driver.driverId)
          throw new HttpError(403, { message: 'This order is not assigned to you.' });
        const text = ctx.query.get('message') ?? '';
        const msgs = state.sendDriverMessage(driver, order, text);
        sendJson(ctx.res, 200, { message: text === '' ? 'Messages retrieved' : 'Message sent', msgs });
      },
    },
  ];
}
