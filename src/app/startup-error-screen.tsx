import { StyleSheet, Text, View } from 'react-native';

import { colorOnSurfaceVariant, colorPrimaryDark, colorSurface } from '@/core/theme/colors';

/**
 * Shown in place of the app when start-up fails, so the driver sees that it
 * failed instead of a blank screen. What failed is in the log, not here: it is
 * a fault of the app, in words meant for its developers. Drawn with plain
 * views: neither the theme nor the fonts may have loaded.
 */
export function StartupErrorScreen() {
  return (
    <View style={styles.page} testID="startup-error-screen">
      <Text style={styles.title} accessibilityRole="header">
        Haulix could not start
      </Text>
      <Text style={styles.hint}>Close the app and open it again. If this keeps happening, please contact support.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colorSurface },
  title: { fontSize: 22, fontWeight: 'bold', color: colorPrimaryDark, marginBottom: 16 },
  hint: { fontSize: 14, color: colorOnSurfaceVariant },
});
