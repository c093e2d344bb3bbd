import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { elevatedButtonStyle } from '@/core/theme/app-theme';

export type RaisedButtonProps = {
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** A spinner before the label while the press's work runs. */
  loading?: boolean;
  /** Size and margins; the colours and the corner radius are the theme's. */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The theme's raised button: dark, with the accent label, corners of radius 10 and no border. */
export function RaisedButton({
  children,
  onPress,
  disabled,
  loading,
  style,
  contentStyle,
  labelStyle,
  testID,
}: RaisedButtonProps) {
  return (
    <Button
      mode="elevated"
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      buttonColor={elevatedButtonStyle.buttonColor}
      textColor={elevatedButtonStyle.textColor}
      style={[style, elevatedButtonStyle.style]}
      contentStyle={contentStyle}
      labelStyle={labelStyle}
      testID={testID}
    >
      {children}
    </Button>
  );
}
