import { useFonts } from 'expo-font';
import { useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { accountScreens } from '../../features/account/screens';
import { MyOrdersPage } from '../../features/home/presentation/pages/my-orders-page';
import { homeScreens } from '../../features/home/screens';
import { AccountPage } from '../../features/account/presentation/pages/account-page';
import { ProfileUpdatePage } from '../../features/account/presentation/pages/profile-update-page';
import { conversationsScreens } from '../../features/conversations/screens';
import { deliveryScreens } from '../../features/delivery/screens';
import { walletScreens } from '../../features/wallet/screens';
import { setupAppNotifications } from '../notifications/app-notifications';
import { appTheme } from '../theme/app-theme';
import { figtreeFonts } from '../theme/fonts';
import { UiHost } from '../ui/ui-host';
import { appLinking } from './linking';
import type { PageName, RootStackParamList } from './route-params';
import { RootProviders } from './root-providers';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every page of the param list must have its screen: tsc checks it here. The
// three stand-ins come first, so a feature that lists its own page makes tsc
// point at the line to drop.
const screens = {
  AccountPage,
  ProfileUpdatePage,
  MyOrdersPage,
  ...accountScreens,
  ...homeScreens,
  ...walletScreens,
  ...deliveryScreens,
  ...conversationsScreens,
} satisfies Record<PageName, ComponentType<never>>;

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
    if (fontError) console.warn(`Figtree did not load, the system font stands in: ${fontError.message}`);
  }, [fontError]);

  // A font that fails to load falls back to the system face rather than blocking the app.
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <RootProviders>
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
          </RootProviders>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
