/*
 * Builds the routes that sign a driver in, confirm a token, sign out and store a push token. Login
 * trades an account and password for a new token, and the other three begin with requireDriver,
 * which turns that token back into the driver or ends the request with 401. Sessions and push
 * tokens live in the shared DevState.
 */
import type { DevState } from '../dev-state';
import { bearerToken, readJsonObject, type Route, sendJson, validationError } from '../http-kit';
import { requireDriver } from './auth-guard';

const BAD_CREDENTIALS = 'These credentials do not match our records.';

/** Sign-in, the session check, sign-out and the push-token registration. */
export function authRoutes(state: DevState): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/api\/driver\/login$/,
      async handle({ req, res }) {
        const body = await readJsonObject(req);
        // A value that is not a string becomes empty and is then refused as missing, so trim below
        // cannot fail on a number.
        const account = typeof body.account === 'string' ? body.account : '';
        const password = typeof body.password === 'string' ? body.password : '';
        if (account.trim() === '') throw validationError(422, 'account', 'The account field is required.');
        // Not trimmed, unlike the account: blanks may belong to a password.
        if (password === '') throw validationError(422, 'password', 'The password field is required.');
        const driver = state.signIn(account, password);
        // One answer for an unknown account and a wrong password: the refusal tells nothing about which.
        if (!driver) throw validationError(401, 'account', BAD_CREDENTIALS);
        sendJson(res, 200, { message: 'Login successful', token: state.issueToken(driver), user: driver.user });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/token$/,
      handle(ctx) {
        requireDriver(ctx, state, { message: { token: 'The token is invalid or has expired.' } });
        sendJson(ctx.res, 200, { message: 'Token is valid' });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/logout$/,
      handle(ctx) {
        requireDriver(ctx, state);
        // The guard has just found a driver for this token, so it is certainly a string. Only this
        // token is revoked, and the driver's other sessions go on.
        state.revokeToken(bearerToken(ctx.req) as string);
        sendJson(ctx.res, 200, { message: 'Successfully logged out' });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/notification\/device-token$/,
      async handle(ctx) {
        const driver = requireDriver(ctx, state);
        const body = await readJsonObject(ctx.req);
        const token = body.device_token;
        if (typeof token !== 'string' || token.trim() === '') {
          throw validationError(422, 'device_token', 'The device token field is required.');
        }
        // The trim above only tests for blanks; the token is stored exactly as sent.
        state.recordDeviceToken(driver.driverId, token);
        sendJson(ctx.res, 200, { message: 'Device token saved' });
      },
    },
  ];
}
