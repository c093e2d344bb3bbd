/*
 * Runs the map page hook against a fake location service and a realtime client that only records,
 * so a test can read back what would have been published, moved or drawn. Each test begins on a
 * fake clock with a fix of 5 m accuracy. The timer tests move that clock on a minute at a time;
 * the map start tests go back to real timers and answer the directions request from a stubbed
 * `fetch`. Changing the shared `location` within a test changes what the next position request
 * gives.
 */
import polyline from '@mapbox/polyline';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { RootProviders } from '@/core/di/root-providers';
import { resetPlatform, setPlatform } from '@/core/platform';
import { FakeLocationService } from '@/core/platform/location/fake';
import type { MapCamera, MapController } from '@/core/platform/maps';
import { type NodeMap, RealtimeDatabaseClient } from '@/core/realtime/realtime-database-client';
import { clientsLocator } from '@/core/testing/clients-locator';

import {
  type AccuracyGate,
  locationInterval,
  type MapPageOptions,
  passesAccuracyGate,
  useMapPage,
} from './use-map-page';

/** Records the realtime writes instead of sending them. */
class RecordingClient extends RealtimeDatabaseClient {
  readonly writes: { path: string; value: NodeMap }[] = [];
  override set(value: NodeMap, path: string, child?: string): Promise<void> {
    // A child is joined to its path, so a write is compared by one full path whichever way the
    // caller split it.
    this.writes.push({ path: child === undefined ? path : `${path}/${child}`, value });
    return Promise.resolve();
  }
}

/**
 * The config is constructed for its side effect alone, which is why the instance is dropped. The
 * URL cache is reset after it, so that URLs are built from the new base.
 */
function pointAt(baseUrl: string): void {
  new FlavorConfig(Flavor.DEV, { baseUrl });
  resetUrlCache();
}

let location: FakeLocationService;
let realtime: RecordingClient;

beforeEach(() => {
  jest.useFakeTimers();
  location = new FakeLocationService();
  location.position = { latitude: 14.5547, longitude: 121.0244, accuracy: 5 };
  setPlatform({ location });
  realtime = new RecordingClient();
  // The static getter is replaced, so code that asks for the shared instance gets this test's
  // recorder; `restoreAllMocks` puts the getter back.
  jest.spyOn(RealtimeDatabaseClient, 'instance', 'get').mockReturnValue(realtime);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

/**
 * Order 106 fixes the path the writes are looked up under, and the `under25` gate makes a fix of
 * exactly 25 m a refused one.
 */
const live: MapPageOptions = {
  initialZoom: 13,
  target: {
    point: { latitude: 14.5869, longitude: 121.0614 },
    markerId: 'Pick Up Location',
    title: 'Pick Up Location',
  },
  live: { orderId: 106, gate: 'under25', gateMessage: 'Accuracy Greater Than 25', tag: 'PickUpPage' },
};

/** Lets one minute pass and the tick's position request answer. */
async function nextTick() {
  await act(async () => {
    jest.advanceTimersByTime(locationInterval);
  });
  // Advancing the clock only starts the tick. Its position request and the write after it run in
  // promise callbacks, which these empty rounds let finish before the test looks at the result.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/** The hook as a map page holds it, once it has rendered. */
async function renderMapPage() {
  const locator = clientsLocator();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootProviders locator={locator}>{children}</RootProviders>
  );
  const hook = await renderHook(() => useMapPage(live), { wrapper });
  await waitFor(() => expect(hook.result.current).not.toBeNull());
  return hook;
}

/**
 * Reads `realtime` at each call, because `beforeEach` puts a new recorder there for every test.
 */
const locationWrites = () => realtime.writes.filter((w) => w.path === 'locations/106');

describe('the accuracy gate', () => {
  // The gates differ only at exactly 25 m: `<` refuses it and `<=` takes it. The rows on either
  // side show that they agree elsewhere.
  test.each<[number, AccuracyGate, boolean]>([
    [24.9, 'under25', true],
    [25, 'under25', false],
    [25.1, 'under25', false],
    [Number.POSITIVE_INFINITY, 'under25', false],
    [24.9, 'atMost25', true],
    [25, 'atMost25', true],
    [25.1, 'atMost25', false],
    [Number.POSITIVE_INFINITY, 'atMost25', false],
  ])('%p m passes %s: %p', (accuracy, gate, passes) => {
    expect(passesAccuracyGate(accuracy, gate)).toBe(passes);
  });
});

describe('the 60-second location timer', () => {
  it('publishes each minute a fix that passes the gate, and prints the gate message for one that does not', async () => {
    await renderMapPage();
    // An interval does not fire when it is set, so the first write is due only after a full
    // minute.
    expect(locationWrites()).toHaveLength(0);

    await nextTick();
    expect(locationWrites()).toEqual([
      { path: 'locations/106', value: expect.objectContaining({ lat: '14.5547', lng: '121.0244' }) },
    ]);
    expect(location.requests).toEqual(['navigation']);

    // 25 < 25 is false, so this tick prints the message and the count stays at the one write from
    // the first minute.
    location.position = { ...location.position, accuracy: 25 };
    await nextTick();
    expect(locationWrites()).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('Accuracy Greater Than 25');
  });

  it('writes nothing after the page has set its stop flag, even for a tick already under way', async () => {
    const { result, unmount } = await renderMapPage();
    let answer: (value: { latitude: number; longitude: number; accuracy: number }) => void = () => undefined;
    // Only the next request hangs until `answer` is called; later ones get the fake's usual reply,
    // so the following ticks could write if the timer ignored the flag.
    jest
      .spyOn(location, 'getCurrentPosition')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    await act(async () => {
      jest.advanceTimersByTime(locationInterval);
    });
    // The flag is set while the tick still waits for its position, so the tick has to check it
    // after the answer and not just before asking.
    await act(async () => result.current.stopLocationUpdates());
    await act(async () => answer({ latitude: 1, longitude: 2, accuracy: 3 }));
    await nextTick();
    await nextTick();

    expect(locationWrites()).toHaveLength(0);
    // The hook stores a fix before the tick looks at the flag, so the late answer becomes the
    // current position although it is not published.
    expect(result.current.currentPosition()).toEqual({ latitude: 1, longitude: 2, accuracy: 3 });
    await act(async () => unmount());
  });

  it('writes nothing once the page has unmounted', async () => {
    const { unmount } = await renderMapPage();
    await nextTick();
    expect(locationWrites()).toHaveLength(1);

    await act(async () => unmount());
    await nextTick();
    await nextTick();
    expect(locationWrites()).toHaveLength(1);
  });

  it('goes on after a tick whose position request fails', async () => {
    await renderMapPage();
    // The tick catches the failure and returns without clearing the interval, so the second minute
    // gives the single write expected below.
    location.positionError = new Error('Location services are off');
    await nextTick();
    location.positionError = undefined;
    await nextTick();
    expect(locationWrites()).toHaveLength(1);
  });
});

describe('the map start', () => {
  let directions: { status: string; routes: unknown[] };
  beforeEach(() => {
    // Runs after the outer `beforeEach` and undoes its fake clock. The 60-second timer then has no
    // time to fire within these short tests.
    jest.useRealTimers();
    pointAt('http://127.0.0.1:9');
    directions = {
      status: 'OK',
      routes: [
        {
          overview_polyline: {
            points: polyline.encode([
              [14.5547, 121.0244],
              [14.57, 121.04],
              [14.5869, 121.0614],
            ]),
          },
        },
      ],
    };
    // The body is built from `directions` at each request, so a test may assign another answer
    // before the map starts.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(JSON.stringify(directions), { status: 200 }));
  });

  function controller() {
    const moves: MapCamera[] = [];
    const map: MapController = { animateCamera: (camera) => moves.push(camera) };
    return { map, moves };
  }

  it('centres on the driver, places both markers and leaves the camera buttons working', async () => {
    const { result, unmount } = await renderMapPage();
    const { map, moves } = controller();
    await act(async () => result.current.map.onMapReady(map));

    expect(moves[0]).toEqual({ target: { latitude: 14.5547, longitude: 121.0244 }, zoom: 13 });
    expect(result.current.map.markers.map((m) => [m.id, m.title, m.hue])).toEqual([
      ['Your Location', 'Current Location', 120],
      ['Pick Up Location', 'Pick Up Location', 240],
    ]);
    // The markers are set before the route is requested, so they can be checked at once while the
    // line has to be waited for.
    await waitFor(() => expect(result.current.map.polylines).toHaveLength(1));
    expect(result.current.map.polylines[0]).toMatchObject({ id: 'polyline', color: '#F44336', width: 4 });
    expect(result.current.map.polylines[0]?.points).toHaveLength(3);
    expect(String((globalThis.fetch as jest.Mock).mock.calls[0][0])).toMatch(
      /^http:\/\/127\.0\.0\.1:9\/maps\/api\/directions\/json\?origin=14\.5547%2C121\.0244&destination=14\.5869%2C121\.0614&mode=driving&avoid=ferries/,
    );
    await act(async () => result.current.showTarget());
    expect(moves.at(-1)).toEqual({ target: { latitude: 14.5869, longitude: 121.0614 }, zoom: 14 });
    await act(async () => unmount());
  });

  it('draws no route for a status other than "OK"', async () => {
    directions = { status: 'ZERO_RESULTS', routes: [] };
    const { result, unmount } = await renderMapPage();
    await act(async () => result.current.map.onMapReady(controller().map));
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
    // Gives the answer a further round to be handled; checking straight after the request could
    // find no line merely because it was too early.
    await act(async () => undefined);
    expect(result.current.map.markers).toHaveLength(2);
    expect(result.current.map.polylines).toEqual([]);
    await act(async () => unmount());
  });

  it('without a fix keeps the camera where it is and draws no markers', async () => {
    location.positionError = new Error('denied');
    const { result } = await renderMapPage();
    const { map, moves } = controller();
    await act(async () => result.current.map.onMapReady(map));

    // The start awaits the fix before it moves the camera or draws, so a rejected request ends it
    // with neither done.
    expect(moves).toEqual([]);
    expect(result.current.map.markers).toEqual([]);
    // With no stored position the button has no point to move to and leaves the camera alone.
    await act(async () => result.current.showOwnPosition());
    expect(moves).toEqual([]);
  });
});
