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
  await view.rerender(<MapView initialCamera={initialCamera} markers={[marker]} onMapReady={ready} />);
  expect(ready).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('map-marker-Your Location')).toHaveTextContent('● Current Location: 10.3, 123.9');

  await act(async () =>
    defined(ready.mock.calls[0], 'an onMapReady call')[0].animateCamera({
      target: { latitude: 14.5995, longitude: 120.9842 },
      zoom: 16,
    }),
  );
  expect(screen.getByText(/Map at 14\.59950, 120\.98420 \(zoom 16\)/)).toBeTruthy();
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
  const south = project({ latitude: 14.55, longitude: 121.02 });
  const north = project({ latitude: 14.6, longitude: 121.06 });
  for (const p of [south, north]) {
    expect(p.x).toBeGreaterThanOrEqual(24);
    expect(p.x).toBeLessThanOrEqual(376);
    expect(p.y).toBeGreaterThanOrEqual(24);
    expect(p.y).toBeLessThanOrEqual(276);
  }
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

  test('is a dot with its caption line, above the panel, and follows the device while the map is shown', async () => {
    const { unmount } = await showMap();
    expect(screen.getByTestId('map-own-location-dot')).toBeTruthy();
    expect(screen.getByTestId('map-own-location')).toHaveTextContent('● You are here: 14.5547, 121.0244');
    // The caption sits over the map's free part, clear of the 400-high panel.
    expect(StyleSheet.flatten(screen.getByTestId('map-caption').props.style).bottom).toBe(408);

    location.position = { latitude: 14.56, longitude: 121.03, accuracy: 5 };
    await act(async () => jest.advanceTimersByTime(ownLocationRefreshMs));
    expect(screen.getByTestId('map-own-location')).toHaveTextContent('● You are here: 14.56, 121.03');

    const asked = location.requests.length;
    await act(async () => unmount());
    await act(async () => jest.advanceTimersByTime(3 * ownLocationRefreshMs));
    expect(location.requests).toHaveLength(asked);
  });

  test.each([
    ['the map is not asked for it', defaultMapOptions, undefined],
    ['no position can be had', ownLocationMapOptions, new Error('Location services are off')],
  ])('shows nowhere when %s', async (_, options, error) => {
    location.positionError = error;
    await showMap(options);
    expect(screen.queryByTestId('map-own-location-dot')).toBeNull();
    expect(screen.queryByTestId('map-own-location')).toBeNull();
    expect(location.requests).toEqual(error ? ['high'] : []);
  });
});
