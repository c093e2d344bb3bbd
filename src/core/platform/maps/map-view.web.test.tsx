import { act, render, screen } from '@testing-library/react-native';

import { defined } from '@/core/testing/defined';

import type { MapController } from './map-types';
import { MapView, schematicProjection } from './map-view.web';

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
