import { act } from '@testing-library/react-native';
// fireEvent's own look-up of the handler a press reaches; fireEvent itself wraps every
// press in its own act(), and two of those open at once leave React's test queue broken.
import { buildTouchEvent } from '@testing-library/react-native/dist/events/builders/common';
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import type { TestInstance } from 'test-renderer';

/**
 * Two taps on `element` handed over in one task, as a busy phone delivers
 * them: the press handler that `fireEvent.press` would reach runs twice before
 * React draws anything the first run changed, so only a guard set
 * synchronously can stop the second.
 */
export async function pressTwiceInOneTask(element: TestInstance): Promise<void> {
  const { handler } = findEventHandler(element, 'press', { bubbles: true });
  if (handler === null) throw new Error('The element takes no press: it is disabled or has no handler.');
  await act(async () => {
    handler(buildTouchEvent());
    handler(buildTouchEvent());
  });
}
