import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { type AppTextProps, appTextStyle } from './app-text';

/**
 * An `AppText` kept on one line: when the line is wider than the space it is
 * given, its size (and letter spacing) shrink by the same factor until it
 * fits. The browser build has no text scaling of its own, so the line is
 * measured once at its full size, out of sight, on every platform.
 */
export function FittedText({ text, testID, style, ...look }: AppTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const full = appTextStyle(look);
  const scale = available > 0 && natural > available ? available / natural : 1;
  const size = full.fontSize ?? 20;
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  return (
    <View style={[styles.box, style]} onLayout={widthOf(setAvailable)} testID={testID && `${testID}-space`}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={[full, styles.row]} onLayout={widthOf(setNatural)} testID={testID && `${testID}-measure`}>
          {text}
        </Text>
      </View>
      <Text
        style={[full, { fontSize: size * scale, lineHeight: size * scale * 1.3, letterSpacing: scale }]}
        numberOfLines={1}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough that the line is never wrapped while it is measured.
  measure: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0, alignItems: 'flex-start' },
  row: { flexShrink: 0 },
});
