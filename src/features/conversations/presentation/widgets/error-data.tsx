import { StyleSheet, View } from 'react-native';

import { colorBlack } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';

/** What a chat shows for any failed thread call; the failure's own text stays out. */
export function ErrorData() {
  return (
    <View style={styles.centre} testID="error-data">
      <AppText text="Error Data" size={20} color={colorBlack} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
