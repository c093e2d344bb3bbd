import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

function LoadingIndicator() {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID="loading-indicator">
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

/** A circular progress indicator in the theme's colour, centred in the space it is given. */
export function loadingIndicator() {
  return <LoadingIndicator />;
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
