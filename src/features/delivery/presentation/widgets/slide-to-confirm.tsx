import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colorAccentLight, colorPrimaryDark } from '@/core/theme/colors';
import { DeliveryText } from './delivery-text';

const HEIGHT = 68;
const KNOB = 56;
/** How far along the track a release still counts as reaching its end. */
const END = 0.9;

export type SlideToConfirmProps = {
  text: string;
  onConfirm: () => void;
  /** While a post is pending the control neither slides nor confirms. */
  disabled?: boolean;
  testID?: string;
};

/**
 * A knob the driver slides to the end of its track to confirm; it returns to
 * its start after every confirmation. For screen readers, and in the browser,
 * the control is also one button whose activation confirms.
 */
export function SlideToConfirm({ text, onConfirm, disabled = false, testID = 'slide-to-confirm' }: SlideToConfirmProps) {
  const [track, setTrack] = useState(0);
  const x = useSharedValue(0);
  const travel = Math.max(0, track - KNOB - 12);

  const pan = Gesture.Pan()
    .enabled(!disabled && travel > 0)
    .runOnJS(true)
    .onUpdate((e) => {
      x.value = Math.min(travel, Math.max(0, e.translationX));
    })
    .onEnd(() => {
      const reached = x.value >= travel * END;
      x.value = withTiming(0, { duration: 200 });
      if (reached) onConfirm();
    });

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const onLayout = (e: LayoutChangeEvent) => setTrack(e.nativeEvent.layout.width);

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

  return (
    <GestureHandlerRootView style={styles.root}>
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
        <GestureDetector gesture={pan}>
          <Animated.View style={[styles.knob, knobStyle]}>
            <MaterialIcons name="arrow-forward" size={35} color="#FFFFFF" />
          </Animated.View>
        </GestureDetector>
      </Pressable>
    </GestureHandlerRootView>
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
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: colorPrimaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
