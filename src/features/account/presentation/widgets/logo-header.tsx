import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorWhite } from '@/core/theme/colors';

const logo = require('@assets/image/logo_long.png');

/**
 * The app's logo band: a third of the screen high, the wide logo 200 across in
 * its middle. Its wordmark is navy; on a dark page (`onDark`) it sits on a
 * light plate so that it can be read.
 */
export function LogoHeader({ onDark = false }: { onDark?: boolean }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.band, { height: height / 3 }]} testID="logo-header">
      <View style={onDark ? styles.plate : null} testID={onDark ? 'logo-plate' : undefined}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  plate: { backgroundColor: colorWhite, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
  // The image is 600 by 160.
  logo: { width: 200, height: (200 * 160) / 600 },
});
