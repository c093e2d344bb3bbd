/*
 * Paper's contained Button preset to the wallet's colours. The caller's `style` comes after the
 * radius in the style array, so a borderRadius given there wins over `radius`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colorOnDark, colorPrimaryDark } from '@/core/theme/colors';

type Props = {
  label: string;
  onPress: () => void;
  height: number;
  radius?: number;
  /** Disabled buttons show it; `busy` adds a spinner. */
  disabled?: boolean;
  /**
   * Shows the spinner without blocking taps; a caller that must block them passes `disabled` as
   * well.
   */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The wallet pages' button: white text on colorPrimaryDark. */
export function DarkButton({ label, onPress, height, radius = 10, disabled, busy, style, testID }: Props) {
  return (
    <Button
      mode="contained"
      buttonColor={colorPrimaryDark}
      textColor={colorOnDark}
      style={[{ borderRadius: radius }, style]}
      contentStyle={{ height }}
      disabled={disabled}
      loading={busy}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </Button>
  );
}
