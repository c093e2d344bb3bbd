/*
 * Checks that a single drop-off gets no number, while several are numbered from 1: index 0 of 3
 * reads "dropoff1", without a space.
 */
import { dropOffSliderText } from './drop-off-slider-text';

describe('the drop-off slider text', () => {
  test.each<[number, number, string]>([
    [0, 1, 'Slide right to confirm dropoff'],
    [0, 3, 'Slide right to confirm dropoff1'],
    [1, 3, 'Slide right to confirm dropoff2'],
    [2, 3, 'Slide right to confirm dropoff3'],
  ])('drop-off %p of %p reads %p', (index, count, text) => {
    expect(dropOffSliderText(index, count)).toBe(text);
  });
});
