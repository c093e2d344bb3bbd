/*
 * Runs the wallet pages in tests against a test server, with real navigation and the app's own
 * dependency set-up. A test file calls `walletWorldPerTest` once to register the hooks, then each
 * test starts a world with its routes and passes it to `renderWallet`. The page's requests reach
 * that world's server, where `requests` lets the test look them up by path. The world's locator is
 * what links the rendered tree to that server, so both must come from the same `start`.
 */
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
import type { PageName, RootStackParamList } from '@/core/navigation/route-params';
import { answer } from '@/core/network/testing/held-answer';
import type { Handler, TestServer } from '@/core/network/testing/http-test-server';
import type { FakePlatform } from '@/core/platform/fake';
import { renderWithUi } from '@/core/testing/render-with-ui';
import { startSignedInWorld, stopSignedInWorld } from '@/core/testing/signed-in-world';
import { MyWalletPage } from '@/features/wallet/presentation/pages/my-wallet-page';
import { TopUpPage } from '@/features/wallet/presentation/pages/top-up-page';
import { TopUpRequestFormPage } from '@/features/wallet/presentation/pages/top-up-request-form-page';
import { WalletMethodsPage } from '@/features/wallet/presentation/pages/wallet-methods-page';

export const walletPaths = {
  balance: '/api/driver/wallet-balance',
  transactions: '/api/driver/transaction',
  pending: '/api/driver/topup/view-request',
  send: '/api/driver/topup/send-request',
  cancel: (id: number) => `/api/driver/topup/cancel-request/${id}`,
  profile: '/api/driver/profile',
} as const;

/** The profile answer for the fixture driver, whose wallet-method accounts `payment` replaces. */
export function profileAnswer(payment?: unknown[]): Handler {
  // Only a missing `payment` falls back to the fixture's accounts; an empty array is kept and sent
  // as "[]". The accounts travel as a JSON string inside the JSON body, while `user` still carries
  // the fixture's own list.
  const record = signedInRecord();
  const accounts = payment ?? record.user.payment ?? [];
  return answer(200, { message: 'Profile', user: record.user, payment: JSON.stringify(accounts) });
}

export type WalletWorld = {
  server: TestServer;
  platform: FakePlatform;
  locator: ServiceLocator<Services>;
  /** The requests that reached `path`. */
  requests(path: string): TestServer['received'];
};

/** A signed-in driver whose requests go to a throwaway server answering `routes`. */
export async function startWalletWorld(routes: Record<string, Handler>): Promise<WalletWorld> {
  const world = await startSignedInWorld(routes, configureDependencies);
  return { ...world, requests: world.received };
}

export const stopWalletWorld: (world: WalletWorld | undefined) => Promise<void> = stopSignedInWorld;

function HomeStandIn() {
  return <Text testID="home-page">home</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Pages with different props share this map through `ComponentType<never>`, which is why they are
 * cast back when registered. A page must be listed here before a test can navigate to it.
 */
const pages: Partial<Record<PageName, ComponentType<never>>> = {
  HomePage: HomeStandIn,
  MyWalletPage,
  TopUpPage,
  WalletMethodsPage,
  TopUpRequestFormPage,
};

/** The wallet pages in a real page stack, `first` pushed over a home page. */
export async function renderWallet<Page extends PageName>(
  world: WalletWorld,
  first: Page,
  params?: RootStackParamList[Page],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await renderWithUi(
    <RootProviders locator={world.locator}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
          {(Object.keys(pages) as PageName[]).map((name) => (
            <Stack.Screen key={name} name={name} component={pages[name] as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
  // The push goes out as a raw action because the typed methods cannot match a generic `Page` to
  // its params; the signature of `renderWallet` still checks that pair for callers. Pushing
  // `MyWalletPage` leaves the routes as HomePage, MyWalletPage, so going back has somewhere to
  // land.
  await act(async () => {
    (navigation.dispatch as (a: unknown) => void)({ type: 'PUSH', payload: { name: first, params } });
  });
  // Read afresh at each call, so it follows later navigation; without a root state it gives an
  // empty list.
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, navigation, routeNames };
}

/** Lets answers and timers run for `ms`, with the updates they cause applied. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Registers the set-up of a test file: request logs kept quiet, and the world
 * a test starts with `start` stopped after it.
 */
export function walletWorldPerTest(): { start(routes: Record<string, Handler>): Promise<WalletWorld> } {
  // Shared by `start` and the hooks below, and undefined while no world is running.
  let current: WalletWorld | undefined;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // The world stops before the mocks are restored, so anything logged during shutdown stays
    // quiet.
    await stopWalletWorld(current);
    // Cleared so that a following test which starts no world does not stop this one a second time.
    current = undefined;
    jest.restoreAllMocks();
  });
  return {
    start: async (routes) => {
      // Only the latest world is remembered for stopping, so call `start` once per test.
      current = await startWalletWorld(routes);
      return current;
    },
  };
}
