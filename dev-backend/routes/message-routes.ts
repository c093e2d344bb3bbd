import type { DevState } from '../dev-state';
import { controlStatus, HttpError, type Route, sendJson, validationError } from '../http-kit';
import { requireDriver } from './auth-guard';
import { orderIdParam } from './order-routes';

/** The newest message first: the app draws a thread from the bottom up, entry 0 lowest. */
export const newestFirst = <T>(thread: readonly T[]): T[] => [...thread].reverse();

/**
 * The order chat: every send answers the whole thread, newest first; an empty
 * message only reads it. A dev control refuses the next message, to show what
 * the app does when the back end does not take one.
 */
export function messageRoutes(state: DevState): Route[] {
  let refusal: number | undefined;
  state.onReset(() => {
    refusal = undefined;
  });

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
        if (text !== '' && refusal !== undefined) {
          const status = refusal;
          refusal = undefined;
          throw new HttpError(status, { message: 'The message could not be sent.' });
        }
        const msgs = newestFirst(state.sendDriverMessage(driver, order, text));
        sendJson(ctx.res, 200, { message: text === '' ? 'Messages retrieved' : 'Message sent', msgs });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__dev\/messages\/refuse-next$/,
      handle(ctx) {
        // An error status only: the refused message is not recorded.
        refusal = controlStatus(ctx.query.get('status'), 500, 400);
        sendJson(ctx.res, 200, { ok: true });
      },
    },
  ];
}
