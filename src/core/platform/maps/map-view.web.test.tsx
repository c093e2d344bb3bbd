/*
 * Renders the browser map and checks it through its accessible description, testIDs and styles.
 * Drawing needs a size, so both `showMap` helpers render first and then fire a layout event; the
 * description needs none. The projection tests call `schematicProjection` directly with a given
 * box. The own-position tests put a fake location service into the platform and move fake timers
 * forward, and the shared `afterEach` undoes both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetPlatform, setPlatform } from '@/core/platform';
import { FakeLocationService } from '@/core/platform/location/fake';
import { defined } from '@/core/testing/defined';

import { defaultMapOptions, type MapController, ownLocationMapOptions } from './map-types';
import { MapView, ownLocationRefreshMs, schematicProjection } from './map-view.web';

afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

test('the browser stand-in reports its controller once and follows camera moves', async () => {
  const ready = jest.fn<void, [MapController]>();
  const initialCamera = { target: { latitude: 10.3157, longitude: 123.8854 }, zoom: 13 };
  const marker = {
    id: 'Your Location',
    title: 'Current Location',
    position: { latitude: 10.3, longitude: 123.9 },
    hue: 120,
  };

  const view = await render(<MapView initialCamera={initialCamera} markers={[marker]} onMapReady={ready} />);
  // The controller is memoised for the component's life, so the effect that reports it does not
  // run again on a rerender, even though `markers` is a new array here.
  await view.rerender(<MapView initialCamera={initialCamera} markers={[marker]} onMapReady={ready} />);
  expect(ready).toHaveBeenCalledTimes(1);
  // No layout event has been fired, so nothing is drawn yet; the description is still complete
  // because it is built from the props and the camera state.
  expect(screen.getByLabelText(/Current Location: 10\.3, 123\.9/)).toBe(screen.getByTestId('map-view'));

  // `animateCamera` is the camera's state setter, so it runs inside `act` to have the new
  // description rendered before it is read.
  await act(async () =>
    defined(ready.mock.calls[0], 'an onMapReady call')[0].animateCamera({
      target: { latitude: 14.5995, longitude: 120.9842 },
      zoom: 16,
    }),
  );
  expect(screen.getByLabelText(/^Map at 14\.59950, 120\.98420 \(zoom 16\)\. /)).toBe(screen.getByTestId('map-view'));
});

describe('what the stand-in draws', () => {
  const camera = { target: { latitude: 14.5849, longitude: 121.0563 }, zoom: 16 };
  const pickUp = { id: 'Pick Up Location', title: 'Pick Up Location', position: camera.target, hue: 0 };
  const driver = {
    id: 'Your Location',
    title: 'Current Location',
    position: { latitude: 14.5547, longitude: 121.0244 },
    hue: 120,
  };
  // The route starts at the driver and ends at the pick-up, with its middle point between them, so
  // the two markers alone set the bounds that the schematic is scaled to.
  const route = {
    id: 'polyline',
    color: '#F44336',
    width: 5,
    points: [driver.position, { latitude: 14.57, longitude: 121.04 }, camera.target],
  };

  async function showMap() {
    await render(
      <MapView
        initialCamera={camera}
        markers={[pickUp, driver]}
        polylines={[route]}
        coveredInsets={{ top: 275, bottom: 168 }}
        testID="map"
      />,
    );
    // The map's size starts at 0 × 0 and it draws no marks until the width is above zero; the test
    // renderer measures nothing, so the layout is reported by hand.
    await act(async () =>
      fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 412, height: 859 } } }),
    );
  }

  /** Every text the map's tree holds. */
  function texts(node: unknown): string[] {
    if (typeof node === 'string') return [node];
    if (Array.isArray(node)) return node.flatMap(texts);
    // Walks children but not props, so the accessibility label is not counted as drawn text. A
    // node without children has null here, which becomes an empty list.
    if (node !== null && typeof node === 'object' && 'children' in node) return texts(node.children ?? []);
    return [];
  }

  test('is markers, a route and no text; the figures are in its description', async () => {
    await showMap();
    expect(texts(screen.toJSON())).toEqual([]);
    // The camera is printed with five decimals, markers with their coordinates as given: 14.58490
    // and 14.5849 are the same latitude.
    expect(screen.getByTestId('map').props.accessibilityLabel).toBe(
      'Map at 14.58490, 121.05630 (zoom 16). Pick Up Location: 14.5849, 121.0563. ' +
        'Current Location: 14.5547, 121.0244. Route: 3 points',
    );
    expect(screen.getByTestId('map-polyline-polyline')).toBeTruthy();
  });

  test('puts the markers over everything else it draws, and each marker over the route it ends', async () => {
    await showMap();
    // Siblings later in the tree are painted over earlier ones, so the order of the children is
    // the stacking order.
    const drawn = screen
      .getByTestId('map')
      .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(drawn).toEqual(['map-polyline-polyline', 'map-marker-Pick Up Location', 'map-marker-Your Location']);

    // Both ends of the route lie at a marker's centre, inside the part the page leaves free.
    const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // The route's box is padded by the line width on each side. The scale puts the driver at x =
    // 24 and the pick-up at x = 388, so with a width of 5 the box runs from 19 to 393.
    const line = box('map-polyline-polyline');
    for (const id of ['map-marker-Pick Up Location', 'map-marker-Your Location']) {
      const marker = box(id);
      const centre = { x: marker.left + marker.width / 2, y: marker.top + marker.height / 2 };
      expect(centre.x).toBeGreaterThanOrEqual(line.left);
      expect(centre.x).toBeLessThanOrEqual(line.left + line.width);
      expect(centre.y).toBeGreaterThanOrEqual(line.top);
      expect(centre.y).toBeLessThanOrEqual(line.top + line.height);
      // Checks the whole dot, not just its centre. The free part is 275 to 691; the pick-up's dot
      // begins near 301 and the driver's ends near 665.
      expect(marker.top).toBeGreaterThanOrEqual(275);
      expect(marker.top + marker.height).toBeLessThanOrEqual(859 - 168);
    }
  });
});

test('the schematic fits every point inside the map, north up', () => {
  const project = schematicProjection(
    [
      { latitude: 14.55, longitude: 121.02 },
      { latitude: 14.6, longitude: 121.06 },
    ],
    400,
    300,
  );
  // Height is the tighter side: (300 - 48) / 0.05 gives a scale of 5040, so y spans about 24 to
  // 276 while x spans about 99 to 301, centred.
  const south = project({ latitude: 14.55, longitude: 121.02 });
  const north = project({ latitude: 14.6, longitude: 121.06 });
  for (const p of [south, north]) {
    expect(p.x).toBeGreaterThanOrEqual(24);
    expect(p.x).toBeLessThanOrEqual(376);
    expect(p.y).toBeGreaterThanOrEqual(24);
    expect(p.y).toBeLessThanOrEqual(276);
  }
  // Screen y grows downwards, so the northern point has the smaller y.
  expect(north.y).toBeLessThan(south.y);
  expect(north.x).toBeGreaterThan(south.x);
});

test('the schematic keeps out of the edges the page covers', () => {
  const inset = { top: 275, right: 70, bottom: 168 };
  const project = schematicProjection(
    [
      { latitude: 14.55, longitude: 121.02 },
      { latitude: 14.6, longitude: 121.06 },
    ],
    412,
    859,
    inset,
  );
  // The free box is 342 × 416, so width decides: 294 / 0.05 gives 5880. The points land near x 53
  // and 289, y 630 and 336.
  for (const p of [project({ latitude: 14.55, longitude: 121.02 }), project({ latitude: 14.6, longitude: 121.06 })]) {
    expect(p.y).toBeGreaterThanOrEqual(275 + 24);
    expect(p.y).toBeLessThanOrEqual(859 - 168 - 24);
    expect(p.x).toBeLessThanOrEqual(412 - 70 - 24);
  }
});

describe('the own position', () => {
  const camera = { target: { latitude: 10.3157, longitude: 123.8854 }, zoom: 10 };
  let location: FakeLocationService;
  beforeEach(() => {
    // Fake timers must be in place before the map mounts, since its effect starts the refresh
    // interval then.
    jest.useFakeTimers();
    location = new FakeLocationService();
    location.position = { latitude: 14.5547, longitude: 121.0244, accuracy: 5 };
    setPlatform({ location });
  });

  async function showMap(options = ownLocationMapOptions) {
    const view = await render(
      <MapView initialCamera={camera} options={options} coveredInsets={{ bottom: 400 }} testID="map" />,
    );
    await act(async () =>
      fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 412, height: 800 } } }),
    );
    return view;
  }

  test('is a dot above the panel, told in the description, and follows the device while the map is shown', async () => {
    const { unmount } = await showMap();
    // The own position is the single point here, so it is centred in the free 412 × 400 part: y =
    // 200, and the dot ends at 210.
    const dot = StyleSheet.flatten(screen.getByTestId('map-own-location').props.style);
    // Over the map's free part, clear of the 400-high panel.
    expect(dot.top + dot.height).toBeLessThanOrEqual(800 - 400);
    expect(screen.getByLabelText(/\. You are here: 14\.5547, 121\.0244$/)).toBe(screen.getByTestId('map'));

    location.position = { latitude: 14.56, longitude: 121.03, accuracy: 5 };
    // The async `act` also lets the position promise settle, so the new place is rendered before
    // the check.
    await act(async () => jest.advanceTimersByTime(ownLocationRefreshMs));
    expect(screen.getByLabelText(/\. You are here: 14\.56, 121\.03$/)).toBe(screen.getByTestId('map'));

    // Unmounting must clear the interval; a surviving one would add three requests in the time
    // advanced below.
    const asked = location.requests.length;
    await act(async () => unmount());
    await act(async () => jest.advanceTimersByTime(3 * ownLocationRefreshMs));
    expect(location.requests).toHaveLength(asked);
  });

  test.each([
    ['the map is not asked for it', defaultMapOptions, undefined],
    ['no position can be had', ownLocationMapOptions, new Error('Location services are off')],
  ])('shows nowhere when %s', async (_, options, error) => {
    // Set before rendering, because the first request goes out on mount.
    location.positionError = error;
    await showMap(options);
    expect(screen.queryByTestId('map-own-location')).toBeNull();
    expect(screen.getByTestId('map').props.accessibilityLabel).not.toMatch(/You are here/);
    // A failed request is swallowed, leaving one entry as no time passes; with the option off, the
    // service is not asked at all.
    expect(location.requests).toEqual(error ? ['high'] : []);
  });
});
