import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colorBlack } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';

export type DeliveryTextProps = {
  text: string;
  size?: number;
  weight?: TextStyle['fontWeight'];
  color?: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The run's body text: Figtree, black by default, cut with an ellipsis where a line count is given. */
export function DeliveryText({
  text,
  size = 14,
  weight = '400',
  color = colorBlack,
  numberOfLines,
  style,
  testID,
}: DeliveryTextProps) {
  return (
    <Text
      style={[styles.text, { fontFamily: figtreeFamily(weight), fontSize: size, lineHeight: size * 1.3, color }, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** One glyph of the app's own "ProjectIcons" font: 0xE802 amount, 0xE805 pick-up, 0xE806 drop-off. */
export function ProjectGlyph({ glyph, size, color }: { glyph: 0xe802 | 0xe805 | 0xe806; size: number; color: string }) {
  return (
    <Text
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
  glyph: { fontFamily: 'ProjectIcons', textAlign: 'center', includeFontPadding: false },
});
