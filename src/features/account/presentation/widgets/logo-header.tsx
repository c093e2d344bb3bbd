import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

const logo = require('@assets/image/logo_long.png');

/** The app's logo band: a third of the screen high, the wide logo 200 across in its middle. */
export function LogoHeader() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.band, { height: height / 3 }]} testID="logo-header">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  // The image is 600 by 160.
  logo: { width: 200, height: (200 * 160) / 600 },
});
