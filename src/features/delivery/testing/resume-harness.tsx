/*
 * Sets up what a test of the resume pages needs: a signed-in sample driver, an ongoing order with
 * the answer to a status update, and the page itself inside a small navigator. Control runs in
 * that order. The sign-in points the configuration at the back end, fills the preferences and
 * returns the token, which the next step uses to fetch the order and post a code for it, and the
 * page is then opened with route parameters. Realtime writes can be diverted to a recorder, which
 * has to be installed before the page code asks for the client.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { RootProviders } from '@/core/di/root-providers';
import type { PageName, RootStackParamList } from '@/core/navigation/route-params';
import { MyOrdersResponseModel } from '@/core/orders/models/my-orders-response-model';
import { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { type NodeMap, RealtimeDatabaseClient } from '@/core/realtime/realtime-database-client';
import { clientsLocator } from '@/core/testing/clients-locator';
import { renderWithUi } from '@/core/testing/render-with-ui';
import { PhotoStepPage } from '@/features/delivery/presentation/pages/photo-step-page';
import { ResumeDropOffPage } from '@/features/delivery/presentation/pages/resume-drop-off-page';
import { ResumePaymentPage } from '@/features/delivery/presentation/pages/resume-payment-page';
import { ResumePickUpPage } from '@/features/delivery/presentation/pages/resume-pick-up-page';
import { call, json } from '@dev-backend/test-support';

/** Records the realtime writes and removals in the order they were issued. */
export class RecordingRealtime extends RealtimeDatabaseClient {
  /**
   * One list holds both kinds of entry, so a test can compare the order of writes and removals
   * with a single array.
   */
  readonly writes: string[] = [];

  override set(value: NodeMap, path: string, child?: string): Promise<void> {
    // Setting {status: 2} at path "orders" with child "101" is recorded as
    // orders/101={"status":2}; without a child the path stands alone.
    this.writes.push(`${child === undefined ? path : `${path}/${child}`}=${JSON.stringify(value)}`);
    return Promise.resolve();
  }

  /**
   * The leading minus and the missing "=" tell a removal from a write to the same path.
   */
  override remove(path: string): Promise<void> {
    this.writes.push(`-${path}`);
    return Promise.resolve();
  }
}

export function recordRealtime(): RecordingRealtime {
  const client = new RecordingRealtime();
  // The spy replaces the getter, so code that reads the shared instance later gets this recorder.
  // It stays in force until the mocks are restored.
  jest.spyOn(RealtimeDatabaseClient, 'instance', 'get').mockReturnValue(client);
  return client;
}

/** Signs the sample driver in against `baseUrl` as the sign-in page leaves it. */
export async function signInSampleDriver(baseUrl: string): Promise<string> {
  // The object is built for its effect and not kept. The URL cache is cleared after it, so that no
  // address from an earlier base URL is used again.
  new FlavorConfig(Flavor.DEV, { baseUrl });
  resetUrlCache();
  const answer = await call(
    baseUrl,
    'POST',
    '/api/driver/login',
    json({ account: '09170000001', password: 'rider1234' }),
  );
  // The rider record is the login answer's text exactly as received, while the token is also
  // stored under a key of its own.
  await getPreferences().setString(PreferenceKeys.cachedRider, answer.text);
  await getPreferences().setString(PreferenceKeys.cachedToken, answer.json().token);
  return answer.json().token as string;
}

/** The order as the Ongoing tab lists it, and the answer to posting `code` for it. */
export async function resumeArgs(baseUrl: string, token: string, orderId: number, code: string) {
  const headers = { Authorization: `Bearer ${token}` };
  const list = MyOrdersResponseModel.fromJson(
    (await call(baseUrl, 'GET', '/api/driver/orders/ongoing', { headers })).json(),
  );
  // The order is taken from the list before the update is posted, so it shows the state the driver
  // resumes from and not the one after the code.
  const order = list.orders.find((o) => o.id === orderId);
  if (!order) throw new Error(`order ${orderId} is not ongoing`);
  // The driver id comes from the listed order. With code "3" and driver 7 the form body reads
  // order_status_id=3&driver_id=7; the code goes in unescaped, so pass a plain value.
  const posted = await call(baseUrl, 'POST', `/api/driver/order/update/${orderId}`, {
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `order_status_id=${code}&driver_id=${order.driverId}`,
  });
  return { order, response: OrderStatusUpdateResponseModel.fromJson(posted.json()) };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Every call makes a new component type, which React would remount if it changed between renders.
 * The calls below run once per rendered tree, so the types stay stable.
 */
function standIn(name: PageName): ComponentType {
  return function StandIn() {
    return <Text testID={`stand-in-${name}`}>{name}</Text>;
  };
}

/**
 * The keys are route names and give both the screens registered below and the type of page that
 * can be opened. The two photo routes share one component.
 */
const resumePages = {
  ResumePickUpPage,
  ResumePickUpPhotoPage: PhotoStepPage,
  ResumeDropOffPage,
  ResumeItemPhotoPage: PhotoStepPage,
  ResumePaymentPage,
};
type ResumePage = keyof typeof resumePages;

/** The root stack with the resume pages for real over a home page stand-in, opened at `page`. */
export async function renderResumePage<P extends ResumePage>(page: P, params: RootStackParamList[P]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderWithUi(
    <RootProviders locator={clientsLocator()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomePage" component={standIn('HomePage')} />
          <Stack.Screen name="OrderConversationPage" component={standIn('OrderConversationPage')} />
          <Stack.Screen name="LoginPage" component={standIn('LoginPage')} />
          {Object.entries(resumePages).map(([name, component]) => (
            <Stack.Screen key={name} name={name as ResumePage} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
  // The page is pushed once the container has rendered, not set as the initial route, so HomePage
  // lies beneath it and going back has somewhere to lead.
  await act(async () => {
    navigation.dispatch(StackActions.push(page, params as never));
  });
  return navigation;
}
