import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { RootProviders } from '@/core/di/root-providers';
import type { RootStackParamList } from '@/core/navigation/route-params';
import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { type NodeMap, RealtimeDatabaseClient } from '@/core/realtime/realtime-database-client';
import { clientsLocator } from '@/core/testing/clients-locator';
import { renderWithUi } from '@/core/testing/render-with-ui';
import { DeliveryOrderAcceptPage } from '@/features/home/presentation/pages/delivery-order-accept-page';
import { ShopOrderAcceptPage } from '@/features/home/presentation/pages/shop-order-accept-page';
import { ShopOrderItemsPage } from '@/features/home/presentation/pages/shop-order-items-page';

/** Points every request of the app at `baseUrl` (its "/api" is added by the app). */
export function pointAt(baseUrl: string): void {
  new FlavorConfig(Flavor.DEV, { baseUrl });
  resetUrlCache();
}

export type RealtimeWrite = { op: 'set' | 'update'; path: string; value: NodeMap };

/** A realtime client that records the writes in the order they were issued; `failing` rejects each one. */
export class RecordingRealtimeClient extends RealtimeDatabaseClient {
  readonly writes: RealtimeWrite[] = [];
  failing = false;

  override set(value: NodeMap, path: string, child?: string): Promise<void> {
    return this.record({ op: 'set', path: child === undefined ? path : `${path}/${child}`, value });
  }

  override update(value: NodeMap, path: string): Promise<void> {
    return this.record({ op: 'update', path, value });
  }

  private record(write: RealtimeWrite): Promise<void> {
    this.writes.push(write);
    return this.failing ? Promise.reject(new Error('PERMISSION_DENIED')) : Promise.resolve();
  }
}

/** Makes `RealtimeDatabaseClient.instance` the recording client until the spies are restored. */
export function recordRealtimeWrites(): RecordingRealtimeClient {
  const client = new RecordingRealtimeClient();
  jest.spyOn(RealtimeDatabaseClient, 'instance', 'get').mockReturnValue(client);
  return client;
}

/**
 * The pages take the order model itself as their argument, which the navigator
 * flags as not serialisable; the app never persists its navigation state.
 */
function quietParamsWarning(): void {
  if (jest.isMockFunction(console.warn)) return; // the test keeps the warnings itself
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found in the navigation state'))
      return;
    warn(...args);
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// The delivery run's first page, as far as these pages are concerned.
function OngoingOrderStandIn() {
  return <Text testID="ongoing-order-page">Ongoing Order</Text>;
}

function HomeStandIn() {
  return <Text testID="home-page">home</Text>;
}

export type DetailsPage = 'DeliveryOrderAcceptPage' | 'ShopOrderAcceptPage';

/**
 * Renders the app's stack as the order board leaves it: the home page with
 * the order's details page on top, under the app's root providers and UI host.
 */
export async function renderDetailsPage(page: DetailsPage | 'ShopOrderItemsPage', order: AvailableOrderModel) {
  quietParamsWarning();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The accept's greeting goes out through the order chat, on the root's clients.
  const view = await renderWithUi(
    <RootProviders locator={clientsLocator()}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'HomePage' }, { name: page, params: { order } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomePage" component={HomeStandIn} />
          <Stack.Screen name="DeliveryOrderAcceptPage" component={DeliveryOrderAcceptPage} />
          <Stack.Screen name="ShopOrderAcceptPage" component={ShopOrderAcceptPage} />
          <Stack.Screen name="ShopOrderItemsPage" component={ShopOrderItemsPage} />
          <Stack.Screen name="OngoingOrderPage" component={OngoingOrderStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, navigation, routes };
}
