import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { serviceLocator } from '@/core/di/locator';
import { RootProviders } from '@/core/di/root-providers';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import type { PageName, RootStackParamList } from '@/core/navigation/route-params';
import { UiHost } from '@/core/ui/ui-host';
import { accountScreens } from '@/features/account';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function named(text: string) {
  return function StandIn() {
    return <Text>{text}</Text>;
  };
}

const screens: Partial<Record<PageName, ComponentType>> = {
  ...(accountScreens as unknown as Record<string, ComponentType>),
  HomePage: named('home page'),
  AccountPage: named('account page'),
  // Opened by the sign-in page; its own road is tested on its own.
  FindAccountPage: () => <Text testID="find-account-page">find account page</Text>,
};

/**
 * The account pages in a real page stack with the app's root providers and
 * snack bar. `locator` supplies the controllers (the global one by default,
 * which the sign-in page takes its own controller from); `replace` swaps
 * pages for stand-ins.
 */
export async function renderAccountScreens<Page extends PageName>(
  initial: Page,
  params?: RootStackParamList[Page],
  {
    locator = serviceLocator,
    replace = {},
  }: { locator?: ServiceLocator<Services>; replace?: Partial<Record<PageName, ComponentType>> } = {},
) {
  const pages = { ...screens, ...replace };
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <PaperProvider>
      <RootProviders locator={locator}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            {(Object.keys(pages) as PageName[]).map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={pages[name] as ComponentType}
                initialParams={name === initial ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <UiHost />
      </RootProviders>
    </PaperProvider>,
  );
  const routes = () => (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  return { ref, routes, routeNames: () => routes().map((r) => r.name) };
}
