/*
 * Thin routes: each finds the driver by token and answers what the dev state returns. The state
 * decides on balance, account standing and expiry, and its refusals also go out as a 200.
 */
import type { DevState } from '../dev-state';
import { type Route, sendJson } from '../http-kit';
import { requireDriver } from './auth-guard';

/** The hourly subscription that, with the balance, opens the order board. */
export function subscriptionRoutes(state: DevState): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/api\/driver\/subscription-history$/,
      handle(ctx) {
        sendJson(ctx.res, 200, state.currentSubscription(requireDriver(ctx, state)));
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/per-hour-subscription$/,
      handle(ctx) {
        sendJson(ctx.res, 200, state.subscribePerHour(requireDriver(ctx, state)));
      },
    },
  ];
}
