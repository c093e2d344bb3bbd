import { type Dispatch, type SetStateAction, useRef } from 'react';
import { type StyleProp, StyleSheet, type TextInput, type TextStyle, View } from 'react-native';

import { colorBlack } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { AppTextInput } from '@/core/ui/app-text-input';

/**
 * How many boxes a code is typed into: one per digit of the code as the back
 * end wrote it (its text with any leading zeros, or the decimal digits of a
 * number), so every code the answer can give can be typed whole.
 */
export function codeBoxCount(code: string): number {
  return code.length;
}

/** The empty boxes of a code page, `count` of them. */
export function emptyCodeDigits(count: number): string[] {
  return Array.from({ length: count }, () => '');
}

/**
 * The typed code as the digits of the boxes in their order, so a leading zero
 * is kept; undefined until every box holds one digit.
 */
export function joinedCode(digits: readonly string[]): string | undefined {
  const code = digits.join('');
  return code.length === digits.length && /^\d+$/.test(code) ? code : undefined;
}

/** The pages draw their boxes at their own sizes. */
export type CodeBoxesLook = { radius: number; elevation: number; gap: number; digit: StyleProp<TextStyle> };

/** One box per digit of the code; a typed digit replaces the box's one and moves on to the next box. */
export function CodeBoxes({
  digits,
  setDigits,
  look,
}: {
  digits: readonly string[];
  setDigits: Dispatch<SetStateAction<string[]>>;
  look: CodeBoxesLook;
}) {
  const boxes = useRef<(TextInput | null)[]>([]);

  const type = (index: number, text: string) => {
    const digit = text.slice(-1);
    setDigits((current) => current.map((d, i) => (i === index ? digit : d)));
    if (digit !== '') boxes.current[index + 1]?.focus();
  };

  return (
    <View style={[styles.row, { gap: look.gap }]}>
      {digits.map((digit, index) => (
        <AppCard key={index} radius={look.radius} elevation={look.elevation} style={styles.box}>
          <AppTextInput
            ref={(input) => {
              boxes.current[index] = input;
            }}
            value={digit}
            onChangeText={(text) => type(index, text)}
            onSubmitEditing={() => boxes.current[index + 1]?.focus()}
            keyboardType="number-pad"
            maxLength={1}
            style={[styles.digit, look.digit]}
            accessibilityLabel={`Digit ${index + 1}`}
            testID={`otp-box-${index}`}
          />
        </AppCard>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { flex: 1 },
  // In the style, not as a prop: the browser build honours only the style.
  digit: { fontWeight: '900', color: colorBlack, textAlign: 'center' },
});
