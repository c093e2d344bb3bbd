import { Image, StyleSheet, View } from 'react-native';

import { appColorScheme } from '@/core/theme/app-theme';

const background = require('@assets/image/log_in_bckgrnd.png');

/**
 * The sign-in page's backdrop: the theme's background colour under the
 * background image at 0.2 opacity. Of the theme's colours it is the one on
 * which the red field errors and the dark links read at 4.5:1 down to the
 * lower half of the image, and the grey hints best.
 */
export function LoginBackground() {
  return (
    <View style={styles.fill} pointerEvents="none">
      <Image source={background} style={styles.image} resizeMode="stretch" accessibilityIgnoresInvertColors />
    </View>
  );
}

export const loginBackgroundColor = appColorScheme.background;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: loginBackgroundColor },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.2 },
});
