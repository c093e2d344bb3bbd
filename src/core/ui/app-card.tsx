import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colorBlack20, colorWhite } from '@/core/theme/colors';

export type AppCardProps = {
  children: ReactNode;
  radius?: number;
  elevation?: number;
  color?: string;
  padding?: ViewStyle['padding'];
  /** With an action the card shows a touch ripple and runs it on a tap. */
  onPress?: () => void;
  /** Outer layout (margins, size); the card keeps its own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A raised shadow for a Material elevation, on every platform. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return Platform.OS === 'android'
    ? { elevation }
    : { boxShadow: `0px ${elevation / 2}px ${elevation}px ${colorBlack20}` };
}

/** A card without outline; the corners, elevation and padding are the caller's. */
export function AppCard({
  children,
  radius = 5,
  elevation = 1,
  color = colorWhite,
  padding,
  onPress,
  style,
  testID,
}: AppCardProps) {
  const card: ViewStyle = { borderRadius: radius, backgroundColor: color, ...elevationStyle(elevation) };
  const inner = padding === undefined ? null : { padding };
  if (onPress === undefined) {
    return (
      <View style={[styles.margin, card, style]} testID={testID}>
        <View style={[{ borderRadius: radius }, styles.clip, inner]}>{children}</View>
      </View>
    );
  }
  return (
    <View style={[styles.margin, card, style]}>
      <TouchableRipple
        onPress={onPress}
        borderless
        style={[{ borderRadius: radius }, styles.clip, inner]}
        accessibilityRole="button"
        testID={testID}
      >
        <View>{children}</View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  // The toolkit's card margin.
  margin: { margin: 4 },
  // The touch area and the background fill the whole card, however it is sized.
  clip: { overflow: 'hidden', flexGrow: 1 },
});
