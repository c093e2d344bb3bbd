import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createLogger } from '@/core/logging/logger';
import type { AppNavigation } from '@/core/navigation/navigation';
import { useAppNavigation } from '@/core/navigation/navigation';
import { platform } from '@/core/platform';
import type { PermissionStatus } from '@/core/platform/location';
import { colorGrey, colorPageBackground } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { PrimaryButton } from '@/core/ui/primary-button';
import { DetailText } from '@/features/home/presentation/widgets/detail-text';

const log = createLogger('LocationPermissionPage');

export const locationDisclosure =
  'Haulix collects location data to provide you delivery routes and allow customers to track the location of their orders even when the app is closed or not in use. In order to use this app, please grant the necessary permissions.';

// What the open disclosure page hands back when it closes: only one is open at a time.
let outcome: { status?: PermissionStatus } | undefined;

/**
 * Opens the disclosure over the page of `navigation` and resolves, once it has
 * closed and that page is in front again, with the granted status, or with
 * undefined when the driver left it by Back.
 */
export function openLocationPermissionPage(navigation: AppNavigation): Promise<PermissionStatus | undefined> {
  const box: { status?: PermissionStatus } = {};
  outcome = box;
  return new Promise((resolve) => {
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      if (outcome === box) outcome = undefined;
      resolve(box.status);
    });
    navigation.dispatch(StackActions.push('LocationPermissionPage'));
  });
}

/** The prominent disclosure shown before the location permission is asked for. */
export function LocationPermissionPage() {
  const navigation = useAppNavigation();
  const asking = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const requestPermission = () => {
    // The system dialog answers once; a second press meanwhile would close the page twice.
    if (asking.current) return;
    asking.current = true;
    platform.location
      .requestPermission()
      .catch((error: unknown): PermissionStatus => {
        log.debug(String(error));
        return 'denied';
      })
      .then((status) => {
        asking.current = false;
        if (status !== 'granted' || !shown.current) return;
        if (outcome !== undefined) outcome.status = status;
        if (navigation.canGoBack()) navigation.goBack();
      })
      .catch((error: unknown) => log.debug(String(error)));
  };

  return (
    <SafeAreaView style={styles.page} testID="location-permission-page">
      <AppCard radius={5} elevation={0} padding={16} style={styles.card}>
        <View style={styles.column}>
          <DetailText text="Location" size={20} bold />
          <View style={styles.space10} />
          <DetailText text={locationDisclosure} color={colorGrey} />
          <View style={styles.space25} />
          <PrimaryButton label="Request" onPress={requestPermission} testID="location-request" />
        </View>
      </AppCard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  card: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  space10: { height: 10 },
  space25: { height: 25 },
});
