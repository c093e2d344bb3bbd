import { act, render, screen } from '@testing-library/react-native';

import type { MapController } from './map-types';
import { MapView } from './map-view.web';

test('the browser stand-in reports its controller once and follows camera moves', async () => {
  const ready = jest.fn<void, [MapController]>();
  const initialCamera = { target: { latitude: 10.3157, longitude: 123.8854 }, zoom: 13 };
  const marker = { id: 'Your Location', title: 'Current Location', position: { latitude: 10.3, longitude: 123.9 }, hue: 120 };

  const view = await render(<MapView initialCamera={initialCamera} markers={[marker]} onMapReady={ready} />);
  await view.rerender(<MapView initialCamera={initialCamera} markers={[marker]} onMapReady={ready} />);
  expect(ready).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('map-marker-Your Location')).toHaveTextContent('Current Location: 10.3, 123.9');

  await act(async () => ready.mock.calls[0][0].animateCamera({ target: { latitude: 14.5995, longitude: 120.9842 }, zoom: 16 }));
  expect(screen.getByText(/Map at 14\.59950, 120\.98420 \(zoom 16\)/)).toBeTruthy();
});
