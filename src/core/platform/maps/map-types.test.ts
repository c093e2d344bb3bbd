/*
 * Pins the hue-to-hex conversion, including the wrap-around: 360 becomes 0 and -120 becomes 240.
 */
import { hueColor } from './map-types';

test.each([
  [0, '#ff0000'],
  [120, '#00ff00'],
  [240, '#0000ff'],
  [60, '#ffff00'],
  [360, '#ff0000'],
  [-120, '#0000ff'],
])('a pin of hue %p is %s', (hue, colour) => {
  expect(hueColor(hue)).toBe(colour);
});
