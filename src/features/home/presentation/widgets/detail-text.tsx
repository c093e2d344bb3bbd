import { type StyleProp, Text, type TextStyle } from 'react-native';

import { appColorScheme } from '@/core/theme/app-theme';
import { figtreeFamily } from '@/core/theme/fonts';

export type DetailTextProps = {
  text: string;
  size?: number;
  bold?: boolean;
  color?: string;
  /** Cut with an ellipsis after this many lines. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The plain Figtree text of the order details pages (no letter spacing, unlike `AppText`). */
export function DetailText({ text, size = 15, bold = false, color, numberOfLines, style, testID }: DetailTextProps) {
  return (
    <Text
      style={[
        { fontFamily: figtreeFamily(bold ? '700' : '400'), fontSize: size, color: color ?? appColorScheme.onSurface },
        style,
      ]}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines === undefined ? undefined : 'tail'}
      testID={testID}
    >
      {text}
    </Text>
  );
}
