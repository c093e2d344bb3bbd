import { Image, StyleSheet, View } from 'react-native';

import { colorPrimary } from '@/core/theme/colors';

const background = require('@assets/image/log_in_bckgrnd.png');

/** The sign-in page's backdrop: the theme's primary colour under the background image at 0.2 opacity. */
export function LoginBackground() {
  return (
    <View style={styles.fill} pointerEvents="none">
      <Image source={background} style={styles.image} resizeMode="stretch" accessibilityIgnoresInvertColors />
    </View>
  );
}

export const loginBackgroundColor = colorPrimary;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: loginBackgroundColor },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.2 },
});
