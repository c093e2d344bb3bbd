import { useFonts } from 'expo-font';
import { useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChatSessionReset } from '@/features/conversations';
import { HomeTabPagesProvider } from '@/features/home';
import { setupAppNotifications } from '@/core/notifications/app-notifications';
import { appTheme } from '@/core/theme/app-theme';
import { figtreeFonts } from '@/core/theme/fonts';
import { UiHost } from '@/core/ui/ui-host';
import { appLinking } from './linking';
import { RootErrorBoundary } from './root-error-boundary';
import { homeTabPages, screens } from './screens';
import type { PageName, RootStackParamList } from '@/core/navigation/route-params';
import { RootProviders } from '@/core/di/root-providers';
import { createLogger } from '@/core/logging/logger';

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
  const [fontsLoaded, fontError] = useFonts(figtreeFonts);

  useEffect(() => setupAppNotifications(), []);
  useEffect(() => {
    if (fontError) log.warn(`Figtree did not load, the system font stands in: ${fontError.message}`);
  }, [fontError]);

  // A font that fails to load falls back to the system face rather than blocking the app.
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <RootErrorBoundary>
          <PaperProvider theme={appTheme}>
            <RootProviders>
              <ChatSessionReset />
              <HomeTabPagesProvider value={homeTabPages}>
                <NavigationContainer
                  theme={navigationTheme}
                  linking={Platform.OS === 'web' ? appLinking : undefined}
                  documentTitle={{ formatter: () => 'Haulix' }}
                >
                  <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false }}>
                    {(Object.keys(screens) as PageName[]).map((name) => (
                      <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
                    ))}
                  </Stack.Navigator>
                  <UiHost />
                </NavigationContainer>
              </HomeTabPagesProvider>
            </RootProviders>
          </PaperProvider>
        </RootErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
