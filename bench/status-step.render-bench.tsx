// One status step from the driver's tap to the next page on screen, against the
// bare round trip of the same request to the local back end.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Pressable, Text } from 'react-native';

import { type DevBackend, startDevBackend } from '../dev-backend/app';
import { bearer, call, signIn } from '../dev-backend/test-support';
import { Flavor, FlavorConfig } from '../src/core/config/flavor-config';
import { resetUrlCache } from '../src/core/config/urls';
import { RootProviders } from '../src/core/di/root-providers';
import type { RootStackParamList } from '../src/core/navigation/route-params';
import { PlainHttpClient } from '../src/core/network/plain-http-client';
import { OrderStatusUpdateResponseModel } from '../src/core/orders/models/order-status-update-response-model';
import { PreferenceKeys } from '../src/core/preferences/keys';
import { getPreferences } from '../src/core/preferences/preferences-store';
import { clientsLocator } from '../src/core/testing/clients-locator';
import { acceptFlow } from '../src/features/delivery/domain/delivery-steps';
import { useStatusStep } from '../src/features/delivery/presentation/hooks/use-status-step';
import { PhotoStepPage } from '../src/features/delivery/presentation/pages/photo-step-page';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The one order that the set-up assigns to the driver and that both timed paths then update, so
 * the two requests concern the same record.
 */
const ORDER = 106;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted[sorted.length >> 1];
  if (middle === undefined) throw new RangeError('No samples to take the median of');
  return middle;
}

/** A drop-off page cut down to its slide: the intermediate drop-off step and nothing else. */
function SlideOnly() {
  // Index 0 of a count of 2 leaves one more drop-off after this one, which is what makes the step
  // an intermediate one.
  const step = useStatusStep();
  const context = { paymentFlag: 1, dropOffIndex: 0, dropOffCount: 2, paymentStatus: 0 };
  return (
    <Pressable
      testID="slide"
      onPress={() => step.run(acceptFlow.intermediateDropOff, { orderId: ORDER, customerId: 303, context })}
    >
      <Text>slide</Text>
    </Pressable>
  );
}

let backend: DevBackend;
let token: string;

// The order matters: the back end's address exists only once it has started, the configuration
// takes that address, and the URL cache is cleared so that nothing resolved earlier is used. The
// sign-in comes next, because assigning the order needs its token.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  new FlavorConfig(Flavor.DEV, { baseUrl: backend.url });
  resetUrlCache();
  token = await signIn(backend.url, '09170000001');
  await call(backend.url, 'POST', `/api/driver/order/assign/${ORDER}`, { headers: bearer(token) });
  // Signs in again for the full reply text, which is cached as the rider; the token cached beside
  // it is the one from `signIn`, which the bare request sends too.
  const login = await call(backend.url, 'POST', '/api/driver/login', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: '09170000001', password: 'rider1234' }),
  });
  await getPreferences().setString(PreferenceKeys.cachedRider, login.text);
  await getPreferences().setString(PreferenceKeys.cachedToken, token);
});

afterAll(async () => {
  await backend.close();
});

/**
 * The sample covers the request, the JSON parse and the building of the response model, whose
 * result is dropped. Each call repeats the same update on the same order, so the bench relies on
 * the back end answering repeats alike.
 */
async function bareRoundTrip(): Promise<number> {
  const start = performance.now();
  const response = await new PlainHttpClient().send({
    method: 'POST',
    url: `${backend.url}/api/driver/order/update/${ORDER}`,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    form: { order_status_id: '6', driver_id: '501' },
  });
  OrderStatusUpdateResponseModel.fromJson(JSON.parse(response.body));
  return performance.now() - start;
}

/**
 * Mounts a new tree for each sample, starting on the slide because its screen is declared first.
 * Mounting and unmounting lie outside the clock, which runs only from the press until the photo
 * page is found.
 */
async function tapToNextPage(): Promise<number> {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // With `animation: 'none'` no screen transition is asked for, so none counts towards the step's
  // time.
  const view = await render(
    <RootProviders locator={clientsLocator()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DropOffPage" component={SlideOnly} />
          <Stack.Screen name="DropOffPhotoPage" component={PhotoStepPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
  const start = performance.now();
  await act(async () => fireEvent.press(screen.getByTestId('slide')));
  // Polls every millisecond, because a coarser interval would round the elapsed time up to its own
  // step. If the page has not appeared after five seconds the wait rejects and the test fails.
  await waitFor(() => screen.getByTestId('drop-off-photo-page'), { interval: 1, timeout: 5000 });
  const elapsed = performance.now() - start;
  await view.unmount();
  return elapsed;
}

test('one status step, tap to next page', async () => {
  // Mutes these three console methods for the whole test, so log output neither costs time within
  // a sample nor clutters the result.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const runs = 15;
  // Three discarded pairs take the first-use costs of both paths before anything is recorded.
  for (let i = 0; i < 3; i++) {
    await bareRoundTrip();
    await tapToNextPage();
  }
  const base: number[] = [];
  const subject: number[] = [];
  for (let i = 0; i < runs; i++) {
    base.push(await bareRoundTrip());
    subject.push(await tapToNextPage());
  }
  // Medians keep one slow run from moving the result: with 15 samples each is the eighth in order.
  // A 12 ms tap over a 4 ms round trip prints as 3.00×.
  const ratio = median(subject) / median(base);
  process.stdout.write(
    `status step, tap to next page: ${ratio.toFixed(2)}× the bare status round trip (median of ${runs})\n`,
  );
});
