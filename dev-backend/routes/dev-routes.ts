import type { DevState } from '../dev-state';
import { HttpError, type Route, sendJson } from '../http-kit';
import { orderIdParam } from './order-routes';

/** What the dev back end needs of the realtime peer (the lead's realtime-server gives `read`). */
export interface RealtimeInspector {
  read(path: string): Promise<unknown>;
  /** Optional: empties the tree when the state is reseeded. */
  clear?(): Promise<void>;
  /** Optional: writes keys into a node (the customer's side of a chat). */
  update?(path: string, value: Record<string, unknown>): Promise<void>;
}

const REALTIME_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

/** Inspection and control endpoints for tests and the preview; never part of the app's API. */
export function devRoutes(
  state: DevState,
  realtime: RealtimeInspector | undefined,
  realtimeUrl: string | undefined,
): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/__dev\/health$/,
      handle({ res }) {
        sendJson(res, 200, { ok: true, realtimeUrl: realtimeUrl ?? null });
      },
    },
    {
      method: 'GET',
      pattern: /^\/__dev\/realtime$/,
      async handle({ res, query }) {
        if (!realtime) throw new HttpError(503, { message: 'No realtime server is attached.' });
        const path = (query.get('path') ?? '').replace(/^\/+|\/+$/g, '');
        if (path !== '' && !REALTIME_PATH.test(path)) {
          throw new HttpError(400, { message: 'path: slash-separated keys of letters, digits, "_" and "-".' });
        }
        sendJson(res, 200, (await realtime.read(path)) ?? null);
      },
    },
    {
      method: 'GET',
      pattern: /^\/__dev\/device-tokens$/,
      handle({ res }) {
        sendJson(res, 200, state.deviceTokens);
      },
    },
    {
      method: 'GET',
      pattern: /^\/__dev\/messages\/([^/]+)$/,
      handle({ res, params }) {
        sendJson(res, 200, state.thread(orderIdParam(params[0])));
      },
    },
    {
      method: 'POST',
      pattern: /^\/__dev\/reset$/,
      async handle({ res }) {
        state.reset();
        if (realtime?.clear) await realtime.clear();
        sendJson(res, 200, { ok: true });
      },
    },
  ];
}
