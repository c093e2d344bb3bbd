import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** The header while a sign-in runs: a band as high as the logo band with a spinner. */
export function LoginProgressHeader() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.band, { height: height / 3 }]} testID="login-progress-header">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
