/*
 * Renders a placeholder screen: a centred title and, when the navigator has a page to return to, a
 * Back button under it. The check is made while rendering, so a page with nothing behind it shows
 * its title alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation/navigation';
import { colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';

/** A page of a road that is not built yet: its title and a way back. */
export function StandInPage({ title, testID }: { title: string; testID: string }) {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.column}>
        <AppText text={title} color={colorPrimaryDark} textAlign="center" />
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <AppText text="Back" size={16} color={colorPrimaryDark} />
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Both `page` and `column` need `flex: 1`; without it the column would be only as tall as its
 * content and the title would not sit mid-screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  back: { marginTop: 24, padding: 8 },
});
