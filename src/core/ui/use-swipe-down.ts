import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** How far a finger must travel down before a sheet lets go. */
const closingDistance = 60;

/**
 * The handlers that let a bottom sheet be dragged down to close: a mostly
 * vertical drag of more than 60 points calls `onSwipeDown`. Taps go through
 * to the sheet's own buttons, since the drag is claimed only once it moves.
 */
export function useSwipeDown(onSwipeDown: () => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > closingDistance) onSwipeDown();
        },
      }).panHandlers,
    [onSwipeDown],
  );
}
