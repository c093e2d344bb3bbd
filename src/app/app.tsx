import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { isLoaded } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootProviders } from '@/core/di/root-providers';
import { createLogger } from '@/core/logging/logger';
import { HomeTabPagesProvider } from '@/core/navigation/home-tab-pages';
import type { RootStackParamList } from '@/core/navigation/route-params';
import { setupAppNotifications } from '@/core/notifications/app-notifications';
import { appTheme } from '@/core/theme/app-theme';
import { firstScreenFonts } from '@/core/theme/fonts';
import { loadAppFonts, loadLaterFonts } from '@/core/theme/load-app-fonts';
import { UiHost } from '@/core/ui/ui-host';
// Not through the feature's surface: on the web that would bring every account page into the first script.
import { AccountSessionReset } from '@/features/account/presentation/widgets/account-session-reset';

import { appLinking } from './linking';
import { RootErrorBoundary } from './root-error-boundary';
import { ChatSessionReset, homeTabPages, pageNames, PhotoUploadRetries, preloadScreens, screenOf } from './screens';

const log = createLogger('App');

const Stack = createNativeStackNavigator<RootStackParamList>();

// The light look whatever the system's dark-mode setting.
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.colors.primary,
    background: appTheme.colors.background,
    card: appTheme.colors.surface,
    text: appTheme.colors.onSurface,
    border: appTheme.colors.outlineVariant,
    notification: appTheme.colors.error,
  },
};

/**
 * The root view: theme, app-wide controllers and notifiers, the page stack
 * starting at the splash page, and the overlays of dialogs, snack bars and
 * toasts. It also runs the notification and background services while it is
 * mounted.
 */
export function App() {
  const [fontsSettled, setFontsSettled] = useState(firstScreenFontsLoaded);

  useEffect(() => setupAppNotifications(), []);
  useEffect(() => {
    let active = true;
    // A font that fails to load falls back to the system face rather than blocking the app.
    loadAppFonts()
      .catch(() => {
        // The loader has logged it; the system face stands in.
      })
      .finally(() => {
        if (active) setFontsSettled(true);
      });
    return () => {
      active = false;
    };
  }, []);

  if (!fontsSettled) return null;

  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <RootErrorBoundary>
          <PaperProvider theme={appTheme}>
            <RootProviders>
              <ChatSessionReset />
              <PhotoUploadRetries />
              <AccountSessionReset />
              <HomeTabPagesProvider value={homeTabPages}>
                <NavigationContainer
                  theme={navigationTheme}
                  linking={Platform.OS === 'web' ? appLinking : undefined}
                  documentTitle={{ formatter: () => 'Haulix' }}
                  onReady={loadLaterPages}
                >
                  <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false }}>
                    {pageNames.map((name) => (
                      <Stack.Screen key={name} name={name} getComponent={() => screenOf(name)} />
                    ))}
                  </Stack.Navigator>
                  <UiHost />
                </NavigationContainer>
              </HomeTabPagesProvider>
            </RootProviders>
          </PaperProvider>
        </RootErrorBoundary>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * Evaluates the code of the root view and of its first page ahead of their
 * first render; start-up calls it while it waits on the device. Nothing is
 * drawn or run: modules are only loaded.
 */
export function loadRootView(): void {
  void [
    SafeAreaProvider,
    RootErrorBoundary,
    PaperProvider,
    RootProviders,
    HomeTabPagesProvider,
    NavigationContainer,
    UiHost,
  ];
  screenOf('SplashPage');
}

// Once the first page is up, the pages and faces after it load in its shadow.
function loadLaterPages(): void {
  preloadScreens().catch((error: unknown) => log.warn(`The later pages did not load yet: ${String(error)}`));
  loadLaterFonts();
}

function firstScreenFontsLoaded(): boolean {
  return Object.keys(firstScreenFonts).every((family) => isLoaded(family));
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
