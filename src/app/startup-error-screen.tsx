import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colorError, colorOnSurfaceVariant, colorPrimaryDark, colorSurface } from '@/core/theme/colors';

/** The text of whatever a failed start-up threw. */
export function startupErrorText(error: unknown): string {
  if (error instanceof Error) return error.message.trim() !== '' ? error.message : String(error);
  if (typeof error === 'string' && error.trim() !== '') return error;
  const text = String(error);
  return text === '[object Object]' ? 'Unknown error' : text;
}

/**
 * Shown in place of the app when start-up fails, so the driver sees why
 * instead of a blank screen. Drawn with plain views: neither the theme nor the
 * fonts may have loaded.
 */
export function StartupErrorScreen({ error }: { error: unknown }) {
  return (
    <View style={styles.page} testID="startup-error-screen">
      <Text style={styles.title} accessibilityRole="header">
        Haulix could not start
      </Text>
      <ScrollView style={styles.details}>
        <Text style={styles.message} selectable>
          {startupErrorText(error)}
        </Text>
      </ScrollView>
      <Text style={styles.hint}>Close the app and open it again. If this keeps happening, please contact support.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colorSurface },
  title: { fontSize: 22, fontWeight: 'bold', color: colorPrimaryDark, marginBottom: 16 },
  details: { flexGrow: 0, maxHeight: 240, marginBottom: 16 },
  message: { fontSize: 15, color: colorError },
  hint: { fontSize: 14, color: colorOnSurfaceVariant },
});
