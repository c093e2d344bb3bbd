import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { colorAccentLight, colorOnDark, colorPrimaryDark } from '@/core/theme/colors';
import { MaterialIcon } from '@/core/ui/icons/material-icon';

import { DeliveryText } from './delivery-text';

const HEIGHT = 68;
const KNOB = 56;
/** How far along the track a release still counts as reaching its end. */
const END = 0.9;
/** A touch that moves less than this is a tap, not a slide. */
const TAP_SLOP = 6;

export type SlideToConfirmProps = {
  text: string;
  onConfirm: () => void;
  /** While a post is pending the control neither slides nor confirms. */
  disabled?: boolean;
  testID?: string;
};

/** Where the knob sits for a drag of `dx` along a track it can travel `travel` along. */
export const knobOffset = (dx: number, travel: number): number => Math.min(travel, Math.max(0, dx));

/** Whether a release after a drag of `dx` reached the end of the track. */
export const reachedEnd = (dx: number, travel: number): boolean => travel > 0 && knobOffset(dx, travel) >= travel * END;

type SlideProps = { travel: number; disabled: boolean; onConfirm: () => void; onPress: () => void };

/** The knob's drag: it follows the finger along the track and confirms on a release near the end. */
class SlideGesture {
  readonly x = new Animated.Value(0);
  private props: SlideProps = { travel: 0, disabled: true, onConfirm: () => {}, onPress: () => {} };

  update(props: SlideProps): void {
    this.props = props;
  }

  private settle = () =>
    Animated.timing(this.x, { toValue: 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => !this.props.disabled,
    onMoveShouldSetPanResponder: () => !this.props.disabled,
    // The knob keeps the touch once taken, so a list around it cannot steal the slide.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, gesture) => this.x.setValue(knobOffset(gesture.dx, this.props.travel)),
    onPanResponderRelease: (_, gesture) => {
      this.settle();
      const { disabled, travel, onConfirm, onPress } = this.props;
      if (disabled) return;
      if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) onPress();
      else if (reachedEnd(gesture.dx, travel)) onConfirm();
    },
    onPanResponderTerminate: this.settle,
  });
}

/**
 * A knob the driver slides to the end of its track to confirm; it returns to
 * its start after every confirmation. For screen readers, and in the browser,
 * the control is also one button whose activation confirms.
 */
export function SlideToConfirm({
  text,
  onConfirm,
  disabled = false,
  testID = 'slide-to-confirm',
}: SlideToConfirmProps) {
  const [track, setTrack] = useState(0);
  const travel = Math.max(0, track - KNOB - 12);

  const activate = () => {
    if (!disabled) onConfirm();
  };
  // A sighted driver on the phone slides; a tap confirms only for a screen reader or in a browser.
  const onPress = () => {
    if (Platform.OS === 'web') {
      activate();
      return;
    }
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => (on ? activate() : undefined))
      .catch(() => undefined);
  };

  // The gesture outlives renders; it is handed the latest props after each one.
  const [gesture] = useState(() => new SlideGesture());
  useEffect(() => gesture.update({ travel, disabled, onConfirm, onPress }));

  const onLayout = (e: LayoutChangeEvent) => setTrack(e.nativeEvent.layout.width);

  // The knob lies over the track rather than inside it, so a slide never
  // reaches the track as a press (a browser would call the mouse-up a click).
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        accessibilityActions={[{ name: 'activate', label: text }]}
        onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'activate' ? activate() : undefined)}
        onPress={onPress}
        disabled={disabled}
        style={[styles.track, disabled && styles.disabled]}
        onLayout={onLayout}
        testID={testID}
      >
        <DeliveryText text={text} size={16} style={styles.label} numberOfLines={1} testID={`${testID}-text`} />
      </Pressable>
      <Animated.View
        style={[styles.knob, disabled && styles.disabled, { transform: [{ translateX: gesture.x }] }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID={`${testID}-knob`}
        {...gesture.responder.panHandlers}
      >
        <MaterialIcon name="arrow-forward" size={35} color={colorOnDark} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  track: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: colorAccentLight,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  disabled: { opacity: 0.6 },
  label: { position: 'absolute', left: KNOB + 16, right: 16, textAlign: 'center' },
  knob: {
    position: 'absolute',
    left: 6,
    top: (HEIGHT - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: colorPrimaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
