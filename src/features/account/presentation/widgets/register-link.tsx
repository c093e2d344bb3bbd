/*
 * Draws a one-line prompt whose last word is a link into registration, and exports the link colour
 * for use elsewhere.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { colorPrimaryDark } from '@/core/theme/colors';
import { appTextStyle } from '@/core/ui/app-text';

// Dark on the sign-in page's light backdrop.
export const signInLinkColor = colorPrimaryDark;
/**
 * Built once when the module loads and shared by both texts, so prompt and link keep the same size
 * and colour; the link only adds its underline.
 */
const lightText = appTextStyle({ size: 14, color: signInLinkColor });

/** "Don’t have an account yet? Register": opens the mobile-number page of registration. */
export function RegisterLink() {
  // Captured here for the press handler, which can't call a hook itself.
  const navigation = useAppNavigation();
  // Only the word "Register" reacts to a tap; the sentence before it is plain text.
  return (
    <View style={styles.line}>
      <Text style={lightText}>Don’t have an account yet?</Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigateTo(navigation, 'MobileNumberPage', undefined, { keepStack: true })}
        style={styles.target}
        testID="login-register"
      >
        <Text style={[lightText, styles.underlined]}>Register</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexWrap` lets the link drop below the sentence on a narrow screen.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  gap: { width: 5 },
  underlined: { textDecorationLine: 'underline' },
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
});
