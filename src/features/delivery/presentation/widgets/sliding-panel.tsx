import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorShadow, colorSheetHandle, colorWhite } from '@/core/theme/colors';

export type SlidingPanelProps = {
  /** Height when closed. */
  closedHeight: number;
  /** Height when opened, as a share of the screen's height. */
  openShare?: number;
  children: ReactNode;
  testID?: string;
};

/** The panel's height while dragged `dy` (up is negative) from `start`, kept between closed and open. */
export const draggedHeight = (start: number, dy: number, closed: number, open: number): number =>
  Math.min(open, Math.max(closed, start - dy));

/** The height a released panel snaps to: the nearer of closed and open. */
export const snappedHeight = (height: number, closed: number, open: number): number =>
  height > (open + closed) / 2 ? open : closed;

type Bounds = { closed: number; open: number };

/** The handle's drag: the panel follows the finger and snaps to the nearer height when let go. */
class PanelDrag {
  readonly height: Animated.Value;
  private shown: number;
  private start: number;
  private bounds: Bounds;

  constructor(bounds: Bounds) {
    this.bounds = bounds;
    this.shown = bounds.closed;
    this.start = bounds.closed;
    this.height = new Animated.Value(bounds.closed);
  }

  update(bounds: Bounds): void {
    this.bounds = bounds;
  }

  private onSettled: ((opened: boolean) => void) | undefined;

  /** Tells `listener` whether the panel is open each time it comes to rest; answers the way to stop. */
  listen(listener: (opened: boolean) => void): () => void {
    this.onSettled = listener;
    return () => {
      if (this.onSettled === listener) this.onSettled = undefined;
    };
  }

  private moveTo(target: number) {
    this.shown = target;
    // Height animates layout, which the native driver cannot do.
    Animated.timing(this.height, { toValue: target, duration: 200, useNativeDriver: false }).start(() =>
      this.onSettled?.(this.opened),
    );
  }

  private settle = () => this.moveTo(snappedHeight(this.shown, this.bounds.closed, this.bounds.open));

  get opened(): boolean {
    return this.shown > this.bounds.closed;
  }

  /** What a reader's activation does in place of a drag: open a closed panel, close an open one. */
  toggle(): void {
    this.moveTo(this.opened ? this.bounds.closed : this.bounds.open);
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      // A drag that catches the panel mid-snap starts where it is.
      this.height.stopAnimation((value) => (this.shown = value));
      this.start = this.shown;
    },
    onPanResponderMove: (_, gesture) => {
      this.shown = draggedHeight(this.start, gesture.dy, this.bounds.closed, this.bounds.open);
      this.height.setValue(this.shown);
    },
    onPanResponderRelease: this.settle,
    onPanResponderTerminate: this.settle,
  });
}

/**
 * A panel over the bottom of a map that the driver drags between its closed
 * and its open height; it snaps to the nearer one. Its content scrolls.
 */
export function SlidingPanel({ closedHeight, openShare = 0.9, children, testID = 'sliding-panel' }: SlidingPanelProps) {
  const { height: screen } = useWindowDimensions();
  const open = Math.max(closedHeight, screen * openShare);
  const [drag] = useState(() => new PanelDrag({ closed: closedHeight, open }));
  useEffect(() => drag.update({ closed: closedHeight, open }));
  // The handle tells its state once a toggle or a drag has come to rest.
  const [opened, setOpened] = useState(false);
  useEffect(() => drag.listen(setOpened), [drag]);

  return (
    <Animated.View style={[styles.panel, { height: drag.height }]} testID={testID}>
      {/* A reader cannot drag: the handle is a button that opens or closes the panel. */}
      <View
        style={styles.handleArea}
        accessible
        accessibilityRole="button"
        accessibilityLabel="Drag to open or close the details"
        aria-expanded={opened}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') drag.toggle();
        }}
        testID={`${testID}-handle`}
        {...drag.responder.panHandlers}
      >
        <View style={styles.handle} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorWhite,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 8,
    shadowColor: colorShadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: colorSheetHandle },
  content: { paddingHorizontal: 16, paddingBottom: 20, gap: 10 },
});
