/*
 * Checks the slider in two layers: the pure knob arithmetic with plain numbers, then the rendered
 * control through simulated drags, taps and accessibility actions. The rendered tests share a
 * helper that gives the track a width first, since the control cannot be slid to its end before
 * layout.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { drag } from '@/core/testing/drag';

import { knobOffset, reachedEnd, SlideToConfirm } from './slide-to-confirm';

// A 300-wide track: the knob (56) travels 300 - 56 - 12 = 232.
const TRAVEL = 232;

async function renderSlider(props: { disabled?: boolean } = {}) {
  const onConfirm = jest.fn();
  await render(<SlideToConfirm text="Slide right to confirm pickup" onConfirm={onConfirm} {...props} />);
  // No real layout happens in the test, so the event is sent by hand. Without it the track stays 0
  // wide, the travel is 0 and no slide could confirm.
  await fireEvent(screen.getByTestId('slide-to-confirm'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 68 } },
  });
  // The knob is hidden from screen readers, so the query finds it only when hidden elements are
  // included.
  return { onConfirm, knob: screen.getByTestId('slide-to-confirm-knob', { includeHiddenElements: true }) };
}

describe('SlideToConfirm', () => {
  test.each<[number, number]>([
    [-40, 0],
    [0, 0],
    [100, 100],
    [TRAVEL, TRAVEL],
    [TRAVEL + 80, TRAVEL],
  ])('a drag of %p puts the knob at %p', (dx, offset) => {
    expect(knobOffset(dx, TRAVEL)).toBe(offset);
  });

  // The threshold is 0.9 of the travel, 208.8 of 232, and is itself included. A drag of 0.89 ends
  // at about 206.5 and falls short.
  test.each<[number, number, boolean]>([
    [TRAVEL, TRAVEL, true],
    [TRAVEL * 0.9, TRAVEL, true],
    [TRAVEL * 0.89, TRAVEL, false],
    [-TRAVEL, TRAVEL, false],
    // Before the track is laid out there is nowhere to slide to.
    [10, 0, false],
  ])('a release after %p of %p reaches the end: %p', (dx, travel, reached) => {
    expect(reachedEnd(dx, travel)).toBe(reached);
  });

  test('sliding the knob to the end confirms once; a short slide does not', async () => {
    const { onConfirm, knob } = await renderSlider();
    await drag(knob, 120);
    expect(onConfirm).not.toHaveBeenCalled();
    // 400 is clamped to the travel of 232, and the 30 of vertical drift does not spoil the slide.
    await drag(knob, 400, 30);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('while a post is pending neither a slide nor the button action confirms', async () => {
    const { onConfirm, knob } = await renderSlider({ disabled: true });
    await drag(knob, 400);
    await fireEvent(screen.getByTestId('slide-to-confirm'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a screen reader confirms through the button action', async () => {
    const { onConfirm } = await renderSlider();
    await fireEvent(screen.getByTestId('slide-to-confirm'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('on the phone a tap on the knob confirms only when a screen reader is on', async () => {
    const reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled');
    try {
      const { onConfirm, knob } = await renderSlider();
      // Each tap asks once whether a reader is on, so one answer is queued per tap.
      reader.mockResolvedValueOnce(false);
      // A move of 2 is under the slop of 6, so it counts as a tap.
      await drag(knob, 2);
      // Lets the reader's answer arrive before checking that nothing was confirmed.
      await Promise.resolve();
      expect(onConfirm).not.toHaveBeenCalled();
      reader.mockResolvedValueOnce(true);
      await drag(knob, 2);
      await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      // On the web a tap confirms without asking for a reader, so this test has meaning only on a
      // phone platform.
      expect(Platform.OS).toBe('android');
    } finally {
      reader.mockRestore();
    }
  });
});
