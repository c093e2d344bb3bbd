import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colorOffWhite, colorOnSurfaceVariant, colorPrimaryDark } from '@/core/theme/colors';

import { appTextStyle } from './app-text';

export type PrimaryButtonProps = {
  label: string;
  /** Without an action the button is drawn disabled. */
  onPress?: () => void;
  /**
   * Surface colour while enabled; the dark primary when not given.
   */
  color?: string;
  /** At least 40 when not given. */
  height?: number;
  /**
   * Space between the full-width box and the button, not inside the button.
   */
  padding?: ViewStyle['padding'];
  testID?: string;
};

const labelStyle = appTextStyle({ size: 20, weight: '400', color: colorOffWhite });
// On the toolkit's pale disabled fill the near-white label would all but vanish; this one keeps 3:1.
const disabledLabelStyle = appTextStyle({ size: 20, weight: '400', color: colorOnSurfaceVariant });

/** The full-width raised button of the forms and pages. */
export function PrimaryButton({
  label,
  onPress,
  color = colorPrimaryDark,
  height,
  padding,
  testID,
}: PrimaryButtonProps) {
  const disabled = onPress === undefined;
  return (
    <View style={[styles.fullWidth, padding === undefined ? null : { padding }]}>
      <Button
        mode="elevated"
        onPress={onPress}
        disabled={disabled}
        buttonColor={color}
        style={styles.button}
        contentStyle={height === undefined ? styles.minHeight : { height }}
        labelStyle={disabled ? disabledLabelStyle : labelStyle}
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  button: { borderRadius: 15 },
  minHeight: { minHeight: 40 },
});
