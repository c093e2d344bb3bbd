/*
 * Checks the panel's height arithmetic on its own, then the rendered panel moved by drags and by
 * the screen reader action. The rendered tests use fake timers and run them out after each
 * gesture, because the height and the expanded state settle only when the snap animation ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { drag } from '@/core/testing/drag';

import { draggedHeight, SlidingPanel, snappedHeight } from './sliding-panel';

describe('SlidingPanel', () => {
  test.each<[number, number, number]>([
    // start, drag (up is negative), height while dragged: between 200 closed and 700 open
    [200, -100, 300],
    [200, 100, 200],
    [200, -900, 700],
    [700, 250, 450],
  ])('from %p a drag of %p shows %p', (start, dy, shown) => {
    expect(draggedHeight(start, dy, 200, 700)).toBe(shown);
  });

  // The middle of 200 and 700 is 450, so 449 closes and 451 opens.
  test.each<[number, number]>([
    [449, 200],
    [451, 700],
    [700, 700],
  ])('released at %p it snaps to %p', (height, snapped) => {
    expect(snappedHeight(height, 200, 700)).toBe(snapped);
  });

  test('a drag up past the middle opens the panel and a drag down closes it', async () => {
    jest.useFakeTimers();
    try {
      await render(
        <SlidingPanel closedHeight={200}>
          <Text>Details</Text>
        </SlidingPanel>,
      );
      const height = () => StyleSheet.flatten(screen.getByTestId('sliding-panel').props.style).height;
      const handle = screen.getByTestId('sliding-panel-handle');
      expect(height()).toBe(200);
      // The test window is 1334 high and the panel opens to 0.9 of it, 1200.6. The middle between
      // closed and open is then 700.3.
      const open = 0.9 * 1334;

      // Up by about 600 from 200 reaches about 800, past the middle, so it opens.
      await drag(handle, 0, -(open - 200) * 0.6);
      await act(() => jest.runAllTimers());
      expect(height()).toBeCloseTo(open);

      // Down by about 300 leaves about 900, still above the middle, so it springs back open.
      await drag(handle, 0, (open - 200) * 0.3);
      await act(() => jest.runAllTimers());
      expect(height()).toBeCloseTo(open);

      // Down by about 700 leaves about 500, below the middle, so it closes.
      await drag(handle, 0, (open - 200) * 0.7);
      await act(() => jest.runAllTimers());
      expect(height()).toBe(200);
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('SlidingPanel for a screen reader', () => {
  test('the handle is a named button whose activation opens the panel and then closes it, telling its state', async () => {
    jest.useFakeTimers();
    try {
      await render(
        <SlidingPanel closedHeight={200}>
          <Text>Details</Text>
        </SlidingPanel>,
      );
      const height = () => StyleSheet.flatten(screen.getByTestId('sliding-panel').props.style).height;
      const handle = () => screen.getByRole('button', { name: 'Drag to open or close the details' });
      expect(handle()).not.toBeExpanded();

      await fireEvent(handle(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      // The expanded state is reported from the animation's end callback, so the timers must run
      // before it is read.
      await act(() => jest.runAllTimers());
      expect(height()).toBeCloseTo(0.9 * 1334);
      expect(handle()).toBeExpanded();

      await fireEvent(handle(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      await act(() => jest.runAllTimers());
      expect(height()).toBe(200);
      expect(handle()).not.toBeExpanded();
    } finally {
      jest.useRealTimers();
    }
  });
});
