import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { PrimaryButton } from '@/core/ui/primary-button';

const picture = require('../../../../../assets/image/r_3.png');

/**
 * Where a signed-in driver whose application is not yet verified lands. The
 * sign-out menu follows with the account page's sign-out dialog.
 */
export function RegistrationStatusPage({ route }: PageProps<'RegistrationStatusPage'>) {
  const navigation = useAppNavigation();
  const applicationIncomplete = route.params?.applicationIncomplete ?? false;
  return (
    <SafeAreaView style={styles.page} testID="registration-status-page">
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={picture} accessibilityIgnoresInvertColors />
        <View style={styles.gap20} />
        <AppText text="Thank you for registering to Haulix PH!" size={20} weight="900" color={colorPrimaryDark} textAlign="center" />
        <View style={styles.gap30} />
        <AppText
          text="Kindly wait for our team to contact you for further instructions."
          size={16}
          color="#9E9E9E"
          textAlign="center"
        />
        <View style={styles.gap40} />
        <AppText text="Have a great day!" size={30} weight="100" color={colorPrimaryDark} textAlign="center" />
        <View style={styles.gap100} />
        <PrimaryButton
          label={applicationIncomplete ? 'Complete Your Application' : 'View Your application'}
          onPress={() => navigateTo(navigation, 'AccountPage', undefined, { keepStack: true })}
          testID="registration-status-application"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', padding: 16 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  gap100: { height: 100 },
});
