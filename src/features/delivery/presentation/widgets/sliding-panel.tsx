import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type SlidingPanelProps = {
  /** Height when closed. */
  closedHeight: number;
  /** Height when opened, as a share of the screen's height. */
  openShare?: number;
  children: ReactNode;
  testID?: string;
};

/**
 * A panel over the bottom of a map that the driver drags between its closed
 * and its open height; it snaps to the nearer one. Its content scrolls.
 */
export function SlidingPanel({ closedHeight, openShare = 0.9, children, testID = 'sliding-panel' }: SlidingPanelProps) {
  const { height: screen } = useWindowDimensions();
  const open = Math.max(closedHeight, screen * openShare);
  const height = useSharedValue(closedHeight);
  const start = useSharedValue(closedHeight);

  const drag = Gesture.Pan()
    .runOnJS(true)
    .onBegin(() => {
      start.value = height.value;
    })
    .onUpdate((e) => {
      height.value = Math.min(open, Math.max(closedHeight, start.value - e.translationY));
    })
    .onEnd(() => {
      height.value = withTiming(height.value > (open + closedHeight) / 2 ? open : closedHeight, { duration: 200 });
    });

  const style = useAnimatedStyle(() => ({ height: height.value }));

  return (
    <Animated.View style={[styles.panel, style]} testID={testID}>
      <GestureDetector gesture={drag}>
        <View style={styles.handleArea} accessibilityLabel="Drag to open or close the details">
          <View style={styles.handle} />
        </View>
      </GestureDetector>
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
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#C4C4C4' },
  content: { paddingHorizontal: 16, paddingBottom: 20, gap: 10 },
});
