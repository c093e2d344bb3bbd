import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RootProviders } from '@/core/di/root-providers';
import type { PageName, RootStackParamList } from '@/core/navigation/route-params';
import { myOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { MyOrderModel } from '@/core/orders/models/my-order-model';
import { clientsLocator } from '@/core/testing/clients-locator';
import { renderWithUi } from '@/core/testing/render-with-ui';
import { MyOrdersPage } from '@/features/home/presentation/pages/my-orders-page';
import { OngoingOrderDetailsPage } from '@/features/home/presentation/pages/ongoing-order-details-page';
import {
  CancelledOrderDetailsPage,
  CompletedOrderDetailsPage,
} from '@/features/home/presentation/pages/past-order-details-pages';

/** A My Orders order from the shared fixture with the given key paths set ("pickup_info.name", ...). */
export function myOrder(changes: Record<string, unknown> = {}): MyOrderModel {
  const json = myOrderJson();
  for (const [path, value] of Object.entries(changes)) setIn(json, path, value);
  return MyOrderModel.fromJson(json);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page the test only needs to see opened, with its params on screen. */
function standIn(name: PageName): ComponentType {
  return function StandIn({ route }: { route?: { params?: { order?: MyOrderModel; orderId?: number } } }) {
    const id = route?.params?.order?.id ?? route?.params?.orderId;
    return <Text testID={`stand-in-${name}`}>{`${name} ${id ?? ''}`}</Text>;
  } as ComponentType;
}

const standIns: PageName[] = [
  'HomePage',
  'OrderConversationPage',
  'ResumePickUpPage',
  'ResumePickUpPhotoPage',
  'ResumeDropOffPage',
  'ResumeItemPhotoPage',
  'ResumePaymentPage',
];

/**
 * The root stack with My Orders and its details pages for real and every page
 * they open as a stand-in, opened at `initial` (My Orders by default) over a
 * home page.
 */
export async function renderMyOrders<P extends PageName>(initial?: { page: P; params: RootStackParamList[P] }) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const first = initial ?? { page: 'MyOrdersPage' as const, params: undefined };
  await renderWithUi(
    <RootProviders locator={clientsLocator()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name} component={standIn(name)} />
          ))}
          <Stack.Screen name="MyOrdersPage" component={MyOrdersPage} />
          <Stack.Screen name="OngoingOrderDetailsPage" component={OngoingOrderDetailsPage} />
          <Stack.Screen name="CompletedOrderDetailsPage" component={CompletedOrderDetailsPage} />
          <Stack.Screen name="CancelledOrderDetailsPage" component={CancelledOrderDetailsPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
  await act(async () => {
    navigation.dispatch(StackActions.push(first.page, first.params as never));
  });
  return navigation;
}

/** The names of the root stack's routes, bottom to top. */
export function stackOf(navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>): string[] {
  return navigation.getRootState()?.routes.map((r) => r.name) ?? [];
}
