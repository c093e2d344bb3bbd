import { act } from '@testing-library/react-native';
// fireEvent's own look-up of the handler a press reaches; fireEvent itself wraps every
// press in its own act(), and two of those open at once leave React's test queue broken.
import { buildTouchEvent } from '@testing-library/react-native/dist/events/builders/common';
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import type { TestInstance } from 'test-renderer';

/** How the control is worked: a tap, or the activation a slide takes from a screen reader or a browser. */
export type TwoTapsGesture = 'press' | 'activate';

/**
 * Two taps on `element` handed over in one task, as a busy phone delivers
 * them: the press handler that `fireEvent.press` would reach runs twice before
 * React draws anything the first run changed, so only a guard set
 * synchronously can stop the second.
 */
export async function pressTwiceInOneTask(element: TestInstance, gesture: TwoTapsGesture = 'press'): Promise<void> {
  const [event, payload] =
    gesture === 'press'
      ? ['press', () => buildTouchEvent()]
      : ['accessibilityAction', () => ({ nativeEvent: { actionName: 'activate' } })];
  const { handler } = findEventHandler(element, event, { bubbles: true });
  if (handler === null) throw new Error(`The element takes no ${event}: it is disabled or has no handler.`);
  await act(async () => {
    handler(payload());
    handler(payload());
  });
}
