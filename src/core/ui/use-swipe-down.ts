import { useMemo } from 'react';
import { type GestureResponderHandlers, PanResponder, type PanResponderGestureState } from 'react-native';

/** How far a finger must travel down before a sheet lets go. */
const closingDistance = 60;

const isDownward = (g: PanResponderGestureState) => g.dy > Math.abs(g.dx);

/**
 * The handlers that let a bottom sheet be dragged down to close: a mostly
 * vertical drag of more than 60 points calls `onSwipeDown`. Taps go through
 * to the sheet's own buttons, since the drag is claimed only once it moves.
 * A mouse drag in a browser counts the same.
 */
export function useSwipeDown(onSwipeDown: () => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && isDownward(g),
        // A mouse dragged over text selects it, and a browser would hand the drag to the
        // selection; once the sheet has the drag it keeps it to the release.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > closingDistance && isDownward(g)) onSwipeDown();
        },
      }).panHandlers,
    [onSwipeDown],
  );
}
