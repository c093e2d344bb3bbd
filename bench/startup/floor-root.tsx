// The blank Expo app the start-up bench measures the app against: the
// template's root view, built by the same index.ts, Metro and Babel set-up.
// metro.config.js puts it in place of the app's root when HAULIX_BENCH_FLOOR=1.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
