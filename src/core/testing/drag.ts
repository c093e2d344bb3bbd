import { act, fireEvent } from '@testing-library/react-native';

// The touch history React Native's responder system hands a pan responder:
// one finger that started at the origin and is now at (x, y).
function history(x: number, y: number, at: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: at,
        previousPageX: 0,
        previousPageY: 0,
        previousTimeStamp: 0,
      },
    ],
  };
}

/** A finger put on the element, moved by (dx, dy) and lifted. */
export async function drag(element: Parameters<typeof fireEvent>[0], dx: number, dy = 0): Promise<void> {
  await fireEvent(element, 'responderGrant', { touchHistory: history(0, 0, 0), nativeEvent: { touches: [{}] } });
  await fireEvent(element, 'responderMove', { touchHistory: history(dx, dy, 1) });
  await fireEvent(element, 'responderRelease', { touchHistory: history(dx, dy, 1) });
}

type ResponderProps = {
  onResponderGrant?: (event: unknown) => void;
  onResponderMove?: (event: unknown) => void;
  onResponderRelease?: (event: unknown) => void;
  onResponderTerminationRequest?: (event: unknown) => boolean;
  onResponderTerminate?: (event: unknown) => void;
};

/**
 * The same drag for a view that claims the touch only once it moves (a sheet
 * that lets taps reach its buttons): the testing library delivers responder
 * events only to views that claim a touch outright, so the view's handlers are
 * called as the responder system would call them after the claim.
 */
export async function dragClaimedOnMove(element: { props: ResponderProps }, dx: number, dy = 0): Promise<void> {
  const { onResponderGrant, onResponderMove, onResponderRelease } = element.props;
  if (!onResponderGrant || !onResponderMove || !onResponderRelease) throw new Error('The view takes no drag');
  await act(async () => {
    onResponderGrant({ touchHistory: history(0, 0, 0), nativeEvent: { touches: [{}] } });
    onResponderMove({ touchHistory: history(dx, dy, 1) });
    onResponderRelease({ touchHistory: history(dx, dy, 1) });
  });
}

/**
 * The same drag made with a mouse over text in a browser: midway the page's
 * text selection changes, and the responder system asks the view to give the
 * drag up. A view that agrees is terminated and never sees the release.
 */
export async function mouseDragOverText(element: { props: ResponderProps }, dx: number, dy = 0): Promise<void> {
  const { onResponderGrant, onResponderMove, onResponderRelease, onResponderTerminationRequest, onResponderTerminate } =
    element.props;
  if (!onResponderGrant || !onResponderMove || !onResponderRelease) throw new Error('The view takes no drag');
  await act(async () => {
    onResponderGrant({ touchHistory: history(0, 0, 0), nativeEvent: { touches: [] } });
    onResponderMove({ touchHistory: history(dx / 2, dy / 2, 1) });
    // The responder system lets a view without an answer go.
    if (onResponderTerminationRequest?.({ touchHistory: history(dx / 2, dy / 2, 1) }) ?? true) {
      onResponderTerminate?.({ touchHistory: history(dx / 2, dy / 2, 1) });
      return;
    }
    onResponderMove({ touchHistory: history(dx, dy, 2) });
    onResponderRelease({ touchHistory: history(dx, dy, 2) });
  });
}
