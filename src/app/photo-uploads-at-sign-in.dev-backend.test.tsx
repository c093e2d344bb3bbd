import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { serviceLocator } from '@/core/di/locator';
import { RootProviders } from '@/core/di/root-providers';
import type { RootStackParamList } from '@/core/navigation/route-params';
import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';
import { PhotoUploadQueue, signedInDriverId } from '@/features/delivery/data/photo-upload-queue';
import { bearer, call, devBackendPerTest, json } from '@dev-backend/test-support';

import { configureDependencies } from './configure-dependencies';
import { PhotoUploadRetries, screenOf } from './screens';

// A photo left waiting at sign-out goes at the next sign-in, made on the sign-in
// page through its own controller, as the app's registrations build it.

const backend = devBackendPerTest();
const juan = '09170000001';
// A device file cannot be read in this test run, so what reaches the back end is the
// upload request itself (which it refuses for want of an image).
const photo = { uri: 'file:///tmp/item.jpg', name: 'item.jpg', type: 'image/jpeg' };
const uploads = () => backend().received.filter((r) => r.path === '/api/driver/order/create/pickup-item-image/106');

beforeAll(() => configureDependencies(serviceLocator));

beforeEach(async () => {
  await AsyncStorage.clear();
  new FlavorConfig(Flavor.DEV, { baseUrl: backend().url });
  resetUrlCache();
  setPlatform(createFakePlatform());
  for (const level of ['log', 'debug', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  resetUi();
  resetPlatform();
  jest.restoreAllMocks();
});

/** Juan's drop-off photo of order 106, stored while its upload failed; then he signs out. */
async function photoLeftAtSignOut() {
  const answer = await call(backend().url, 'POST', '/api/driver/login', json({ account: juan, password: 'rider1234' }));
  const token = answer.json().token as string;
  await getPreferences().setString(PreferenceKeys.cachedRider, answer.text);
  await getPreferences().setString(PreferenceKeys.cachedToken, token);
  expect((await call(backend().url, 'POST', '/api/driver/order/assign/106', { headers: bearer(token) })).status).toBe(
    200,
  );
  // The queue of an earlier run, whose uploads found no network.
  const earlier = new PhotoUploadQueue({
    store: getPreferences(),
    send: () => Promise.reject(new Error('Network Error')),
    signedInDriver: signedInDriverId,
    keep: async (uri) => uri,
    discard: () => undefined,
    tell: () => undefined,
    pause: () => 60_000,
  });
  await earlier.submit({ kind: 'item', orderId: 106, dropoffLocationId: 1062, photo });
  earlier.stop();
  expect(await getPreferences().getString(PreferenceKeys.pendingPhotoUploads)).not.toBeNull();
  await getPreferences().remove(PreferenceKeys.cachedRider);
  await getPreferences().remove(PreferenceKeys.cachedToken);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeStandIn() {
  return <Text testID="stand-in-home">home</Text>;
}

test('a photo left waiting at sign-out is sent as soon as the driver signs in on the sign-in page', async () => {
  await photoLeftAtSignOut();
  await renderWithUi(
    <RootProviders>
      <PhotoUploadRetries />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="LoginPage" component={screenOf('LoginPage')} />
          <Stack.Screen name="HomePage" component={HomeStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );

  await fireEvent.changeText(await screen.findByTestId('login-account'), juan);
  await fireEvent.changeText(screen.getByTestId('login-password'), 'rider1234');
  await fireEvent.press(screen.getByTestId('login-submit'));
  await screen.findByTestId('stand-in-home');

  // Well inside the queue's first pause (5 s), which is all that would send it otherwise.
  await waitFor(() => expect(uploads()).toHaveLength(1), { timeout: 3000 });
  await waitFor(async () => expect(await getPreferences().getString(PreferenceKeys.pendingPhotoUploads)).toBeNull());
});
