import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colorOffWhite } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';

export type AppTextProps = {
  text: string;
  size?: number;
  color?: string;
  weight?: TextStyle['fontWeight'];
  fontStyle?: 'normal' | 'italic';
  textAlign?: TextStyle['textAlign'];
  /** Layout only (margins, flex); the look comes from the props above. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The style of an `AppText`, for components that draw their own label (buttons). */
export function appTextStyle({
  size = 20,
  color = colorOffWhite,
  weight = '400',
  fontStyle = 'normal',
  textAlign,
}: Omit<AppTextProps, 'text' | 'style' | 'testID'>): TextStyle {
  return {
    fontFamily: figtreeFamily(weight, fontStyle === 'italic'),
    fontSize: size,
    lineHeight: size * 1.3,
    letterSpacing: 1,
    color,
    ...(textAlign === undefined ? {} : { textAlign }),
  };
}

/**
 * The app's text view: one style, letter spacing 1, line height 1.3 times the
 * size. It wraps and never truncates; what does not fit overflows its box.
 */
export function AppText({ text, style, testID, ...look }: AppTextProps) {
  return (
    <Text style={[styles.visible, appTextStyle(look), style]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
});
