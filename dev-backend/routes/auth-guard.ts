import type { DevState } from '../dev-state';
import { bearerToken, HttpError, type RequestContext } from '../http-kit';
import type { DriverAccount } from '../seed-drivers';

/**
 * The driver of the request's bearer token. A missing, malformed, unknown or revoked token
 * (the app sends "Bearer 0" when it has none) is answered 401 with the reason phrase.
 */
export function requireDriver(
  ctx: RequestContext,
  state: DevState,
  body: unknown = { message: 'Unauthenticated.' },
): DriverAccount {
  const driver = state.driverForToken(bearerToken(ctx.req));
  if (!driver) throw new HttpError(401, body, 'Unauthorized');
  return driver;
}
