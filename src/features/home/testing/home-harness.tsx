import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { configureDependencies } from '@/app/configure-dependencies';
import { RootProviders } from '@/core/di/root-providers';
import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { type HomeTabPages, HomeTabPagesProvider } from '@/core/navigation/home-tab-pages';
import type { PageName, RootStackParamList } from '@/core/navigation/route-params';
import { answer } from '@/core/network/testing/held-answer';
import type { Handler, TestServer } from '@/core/network/testing/http-test-server';
import type { FakePlatform } from '@/core/platform/fake';
import { renderWithUi } from '@/core/testing/render-with-ui';
import { startSignedInWorld, stopSignedInWorld } from '@/core/testing/signed-in-world';
import { HomePage } from '@/features/home/presentation/pages/home-page';
import { LocationPermissionPage } from '@/features/home/presentation/pages/location-permission-page';
import { TakeOrdersPage } from '@/features/home/presentation/pages/take-orders-page';

export const paths = {
  history: '/api/driver/subscription-history',
  subscribe: '/api/driver/per-hour-subscription',
  orders: '/api/driver/orders/available',
  profile: '/api/driver/profile',
} as const;

/** The profile answer of the back end for a signed-in record changed by `change`. */
export function profileAnswer(change: (user: ReturnType<typeof signedInRecord>['user']) => void = () => {}): Handler {
  const record = signedInRecord();
  change(record.user);
  return answer(200, { message: 'Profile', user: record.user, payment: JSON.stringify(record.user.payment ?? []) });
}

export type HomeWorld = {
  server: TestServer;
  platform: FakePlatform;
  locator: ServiceLocator<Services>;
  /** How many requests reached `path`. */
  requests(path: string): number;
};

/**
 * A signed-in driver whose requests go to a throwaway server answering
 * `routes`, with fake device services and the app's real registrations.
 */
export async function startHomeWorld(routes: Record<string, Handler>): Promise<HomeWorld> {
  const world = await startSignedInWorld(routes, configureDependencies);
  return { ...world, requests: (path) => world.received(path).length };
}

export const stopHomeWorld: (world: HomeWorld | undefined) => Promise<void> = stopSignedInWorld;

function named(testID: string) {
  return function StandIn() {
    return <Text testID={testID}>{testID}</Text>;
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// The other features' tab pages, as the composition root would hand them in.
const tabPages: HomeTabPages = {
  orders: named('my-orders-page'),
  wallet: named('my-wallet-page'),
  profile: named('account-page'),
  support: named('support-page'),
};

const pages: Partial<Record<PageName, ComponentType>> = {
  HomePage,
  TakeOrdersPage,
  LocationPermissionPage,
  DeliveryOrderAcceptPage: named('delivery-order-accept-page'),
  ShopOrderAcceptPage: named('shop-order-accept-page'),
};

/**
 * The home pages in a real page stack under the root providers and the UI
 * host. `home` stands in for the home page when a test looks at one part of it.
 */
export async function renderHome(world: HomeWorld, { home }: { home?: ComponentType } = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screens = { ...pages, ...(home === undefined ? {} : { HomePage: home }) };
  const view = await renderWithUi(
    <RootProviders locator={world.locator}>
      <HomeTabPagesProvider value={tabPages}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
            {(Object.keys(screens) as PageName[]).map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </HomeTabPagesProvider>
    </RootProviders>,
  );
  const routes = () => navigation.getRootState()?.routes ?? [];
  return { ...view, navigation, routes, routeNames: () => routes().map((r) => r.name) };
}

/** Resolves once `predicate` holds, letting timers and answers run meanwhile. */
export async function until(predicate: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await settle(5);
  }
}

/** Lets answers and timers run for `ms`, with the updates they cause applied. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
