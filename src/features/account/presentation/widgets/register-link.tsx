/*
 * Draws a centred line of text with one tappable word, which navigates to MobileNumberPage without
 * route params.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { colorOffWhite } from '@/core/theme/colors';
import { appTextStyle } from '@/core/ui/app-text';

/**
 * Built once at module load and shared by both texts; the link adds just its underline, so size
 * and colour cannot drift apart.
 */
const lightText = appTextStyle({ size: 14, color: colorOffWhite });

/** "Don’t have an account yet? Register": opens the mobile-number page of registration. */
export function RegisterLink() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.line}>
      <Text style={lightText}>Don’t have an account yet?</Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigateTo(navigation, 'MobileNumberPage', undefined, { keepStack: true })}
        testID="login-register"
      >
        <Text style={[lightText, styles.underlined]}>Register</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexWrap` lets the link drop below the question when the screen is narrow or the font large.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  gap: { width: 5 },
  underlined: { textDecorationLine: 'underline' },
});
