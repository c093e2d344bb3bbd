/*
 * Runs the status-step hook inside the app's providers against a local HTTP server, with
 * navigation replaced by a spy and realtime writes by a recorder. Each test follows one press from
 * the post, through the answer, to the writes and the next page. The shared `status` decides
 * whether the server accepts or refuses, and `realtime.ops` and `mockDispatch` show what came of
 * it. Tests wait for the effect they expect before checking that nothing else happened.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { RootProviders } from '@/core/di/root-providers';
import { sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { type NodeMap, RealtimeDatabaseClient } from '@/core/realtime/realtime-database-client';
import { clientsLocator } from '@/core/testing/clients-locator';
import { clearSnacks, snackStore } from '@/core/ui/snack';
import { acceptFlow, type StepContext } from '@/features/delivery/domain/delivery-steps';
import { seedOrders } from '@dev-backend/seed-orders';

import { useStatusStep } from './use-status-step';

/**
 * Jest lifts the `jest.mock` call below above the imports and lets its factory refer only to outer
 * names that begin with "mock". The spy is read when a component renders, by which time this line
 * has run.
 */
const mockDispatch = jest.fn();
jest.mock('@/core/navigation/navigation', () => ({
  ...jest.requireActual('@/core/navigation/navigation'),
  // Each call returns a new object, so the hook's `run` changes with every render; the tests
  // therefore read `result.current` afresh for each press.
  useAppNavigation: () => ({ dispatch: mockDispatch, getParent: () => undefined }),
}));

/**
 * Keeps writes and removals in one list in call order, so an `ops` comparison checks the order as
 * well as the content. Both methods resolve at once and nothing leaves the process.
 */
class RecordingClient extends RealtimeDatabaseClient {
  readonly ops: string[] = [];
  override set(value: NodeMap, path: string, child?: string): Promise<void> {
    // A write to "orders" with child "106" and one to "orders/106" give the same line, so the
    // expectations do not depend on how the caller splits the path.
    this.ops.push(`set ${child === undefined ? path : `${path}/${child}`} ${JSON.stringify(value)}`);
    return Promise.resolve();
  }
  override remove(path: string): Promise<void> {
    this.ops.push(`remove ${path}`);
    return Promise.resolve();
  }
}

const context: StepContext = { paymentFlag: 1, dropOffIndex: 0, dropOffCount: 2, paymentStatus: 0 };
const ids = { orderId: 106, customerId: 303, context };
let server: TestServer;
let status = 200;
let realtime: RecordingClient;

/**
 * The answer says status "4" whichever code was posted. The cancel test still expects status 1 in
 * the writes, which shows that they come from the step's own table and not from the answer.
 */
function answer() {
  const order = seedOrders(new Date()).find((o) => o.id === 106) as Record<string, unknown>;
  return {
    message: 'Order status updated',
    order: {
      ...order,
      order_status_id: '4',
      payment_method: { id: 1, created_at: '2025-06-14T01:20:00Z', updated_at: '2025-06-14T01:20:00Z' },
    },
  };
}

beforeEach(async () => {
  status = 200;
  // `status` is read when the 30 ms have passed, not when the request arrives. The delay also
  // leaves time to press again, or to unmount, while the post is still under way.
  server = await startTestServer({
    '/api/driver/order/update/106': (_req, res) =>
      setTimeout(() => sendJson(res, status, status === 200 ? answer() : { message: 'no' }), 30),
  });
  new FlavorConfig(Flavor.DEV, { baseUrl: server.url });
  // The server is started anew for each test, so a URL cached for an earlier one must not be
  // reused.
  resetUrlCache();
  await getPreferences().setString(PreferenceKeys.cachedRider, JSON.stringify({ user: { driver: { id: 501 } } }));
  realtime = new RecordingClient();
  // Replaces the static getter, so code that asks for the shared client during the test gets the
  // recorder; `restoreAllMocks` puts the real getter back.
  jest.spyOn(RealtimeDatabaseClient, 'instance', 'get').mockReturnValue(realtime);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockDispatch.mockClear();
});

afterEach(async () => {
  clearSnacks();
  await server.close();
  jest.restoreAllMocks();
});

async function renderStep() {
  const locator = clientsLocator();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootProviders locator={locator}>{children}</RootProviders>
  );
  const hook = await renderHook(() => useStatusStep(), { wrapper });
  // `result.current` stays null until the providers have rendered the hook, so a test that pressed
  // earlier would fail on null.
  await waitFor(() => expect(hook.result.current).not.toBeNull());
  return hook;
}

describe('a status step', () => {
  it('posts once however often it is pressed, then mirrors in order and opens the next page once', async () => {
    const { result } = await renderStep();
    await act(async () => {
      result.current.run(acceptFlow.pickUpSlide, ids);
      // The second press comes before any re-render, so a guard that relied on the rendered
      // `pending` alone would let it through. The third press, further down, covers the case where
      // `pending` is already true.
      result.current.run(acceptFlow.pickUpSlide, ids);
    });
    expect(result.current.pending).toBe(true);
    await act(async () => result.current.run(acceptFlow.pickUpSlide, ids));

    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    expect(server.received).toHaveLength(1);
    expect(realtime.ops).toEqual(['set orders/106 {"status":4}', 'set customers/303 {"order":"4"}']);
    expect(mockDispatch.mock.calls[0][0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'PickUpPhotoPage', params: { paymentFlag: 1 } },
    });
    expect(mockDispatch.mock.calls[0][0].payload.params.response.order.id).toBe(106);
  });

  it('after a refused post writes and opens nothing, says why, and lets the driver try again', async () => {
    status = 500;
    const { result } = await renderStep();
    await act(async () => result.current.run(acceptFlow.cancel, ids));
    await waitFor(() => expect(snackStore.getState().current?.message).toBe('Failed to load data!'));
    // A failed post ends without 'hold', which frees the page for the second press below; an
    // accepted step that leads to another page keeps it held.
    expect(result.current.pending).toBe(false);
    expect(realtime.ops).toEqual([]);
    expect(mockDispatch).not.toHaveBeenCalled();

    status = 200;
    await act(async () => result.current.run(acceptFlow.cancel, ids));
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    expect(realtime.ops).toEqual([
      'set orders/106 {"status":1}',
      'set customers/303 {"order":"1"}',
      'remove locations/106',
      'remove orders/106',
      'remove customers/303',
    ]);
  });

  it('skips the one-off location write with a log line when no position is known yet', async () => {
    const { result } = await renderStep();
    await act(async () => result.current.run(acceptFlow.proceed, { ...ids, position: () => undefined }));
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    expect(realtime.ops).toEqual(['set orders/106 {"status":3}', 'set customers/303 {"order":"3"}']);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no position known yet'));
  });

  it('writes the position of the page first at "Proceed to Pickup Point"', async () => {
    const { result } = await renderStep();
    // The accuracy of 40 m does not stop this one-off write, and the whole longitude 121 is stored
    // as the text "121.0".
    const position = { latitude: 14.5547, longitude: 121, accuracy: 40 };
    await act(async () => result.current.run(acceptFlow.proceed, { ...ids, position: () => position }));
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    expect(realtime.ops[0]).toMatch(
      /^set locations\/106 \{"lat":"14\.5547","lng":"121\.0","datelog":"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}"\}$/,
    );
    expect(realtime.ops.slice(1)).toEqual(['set orders/106 {"status":3}', 'set customers/303 {"order":"3"}']);
  });

  it('opens no page for an answer that arrives after the page is gone, but mirrors what the back end now holds', async () => {
    const { result, unmount } = await renderStep();
    await act(async () => result.current.run(acceptFlow.pickUpSlide, ids));
    await act(async () => unmount());
    // The page's continuation would run in the same callback as `accepted`, so once both writes
    // are recorded a wrongly opened page would already show in `mockDispatch`.
    await waitFor(() => expect(realtime.ops).toHaveLength(2));
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});
