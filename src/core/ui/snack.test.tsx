/*
 * Runs the snack bar queue against the rendered UI under fake timers, comparing what the store
 * holds with what the screen shows. The tests queue messages inside `act`, then move the clock to
 * 1 ms before a deadline and on to the deadline itself, so a bar that leaves early or late fails.
 * The queue and its timer live at module level and outlast a test, so `resetUi` runs after each
 * one, while the fake clock is still in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';

import { showSnackMessage, snackStore } from './snack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetUi();
  jest.useRealTimers();
});

/**
 * Undefined means that no bar is up. Reading the store shows whose turn it is without depending on
 * how the bar is drawn.
 */
const shown = () => snackStore.getState().current?.message;
/**
 * The async `act` lets React apply the state changes the timers caused before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('showSnackMessage', () => {
  it('shows one message at a time: the second waits, and each lasts 4 seconds', async () => {
    await renderWithUi();
    await act(async () => {
      showSnackMessage('Subscribed until Jan 5, 2025 3:00 PM');
      showSnackMessage('Order accepted');
    });
    expect(screen.getByText('Subscribed until Jan 5, 2025 3:00 PM')).toBeOnTheScreen();
    expect(screen.queryByText('Order accepted')).toBeNull();

    await advance(3999);
    expect(shown()).toBe('Subscribed until Jan 5, 2025 3:00 PM');
    await advance(1);
    expect(shown()).toBe('Order accepted');
    expect(screen.getByText('Order accepted')).toBeOnTheScreen();

    // The second's four seconds start when it shows, not when it was queued.
    await advance(3999);
    expect(shown()).toBe('Order accepted');
    await advance(1);
    expect(shown()).toBeUndefined();
  });

  it('a message sent while none shows gets its full 4 seconds', async () => {
    await renderWithUi();
    await act(async () => showSnackMessage('First'));
    await advance(4000);
    // Ten idle seconds with an empty queue: nothing left over from the first bar may shorten the
    // next one's time.
    await advance(10_000);
    await act(async () => showSnackMessage('Later'));
    await advance(3999);
    expect(shown()).toBe('Later');
    await advance(1);
    expect(shown()).toBeUndefined();
  });

  it('a swipe down, but not a touch, dismisses the bar early and brings on the next', async () => {
    await renderWithUi();
    await act(async () => {
      showSnackMessage('One');
      showSnackMessage('Two');
    });
    await advance(1000);
    const bar = screen.getByTestId('snack-bar');
    // A drag of 5 stays under the release threshold of 24, so it counts as a touch; the 60 below
    // passes it.
    await dragDown(bar, 5);
    expect(shown()).toBe('One');
    await dragDown(bar, 60);
    expect(shown()).toBe('Two');
    // The swipe came at 1000 ms, so the second bar is due to go at 5000; this step stops at 4999.
    await advance(3999);
    expect(shown()).toBe('Two');
  });
});

// A one-finger drag as PanResponder reads it: grant at the start point, one move, release.
async function dragDown(element: Parameters<typeof fireEvent>[0], dy: number) {
  // PanResponder works out `dy` from this history, as current minus previous position of touches
  // newer than the last move it counted. The move therefore needs a later time than the grant: at
  // time 0 it would be skipped and `dy` would stay 0.
  const history = (y: number, time: number, active: boolean) => ({
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  await fireEvent(element, 'responderGrant', history(0, 0, true));
  await fireEvent(element, 'responderMove', history(dy, 1, true));
  await fireEvent(element, 'responderRelease', history(dy, 2, false));
}
