/*
 * Runs the profile form against a local HTTP server, a fake platform and the AsyncStorage mock,
 * then checks what is shown and what ends up in the preferences. Each test opens the page above a
 * small stub page, so that saving has somewhere to return to. The shared status variable decides
 * how the server answers and has to be set before the page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootProviders } from '@/core/di/root-providers';
import type { RootStackParamList } from '@/core/navigation/route-params';
import { sendJson, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fake';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { clientsLocator } from '@/core/testing/clients-locator';
import { defined } from '@/core/testing/defined';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';
import { useBackend as pointAppAt } from '@/features/account/testing/account-fixtures';
import { seedDrivers } from '@dev-backend/seed-drivers';

import { ProfileUpdatePage } from './profile-update-page';

jest.mock('@/core/platform/files', () => ({
  keepInDocuments: async (uri: string) => `file:///documents/${uri.split('/').pop()}`,
}));

let server: TestServer;
/**
 * Read by the server at each request, not when it starts, so a test can change the answer after
 * beforeAll has run.
 */
let status: number;

beforeAll(async () => {
  server = await startTestServer({
    '/api/driver/profile': (_req, res) => {
      // The driver is seeded afresh for each request. With any status but 200 the body carries a
      // message and no user.
      const { user } = defined(seedDrivers(new Date(), 3_600_000)[0], 'a seeded driver');
      sendJson(res, status, status === 200 ? { message: 'Profile', user } : { message: 'Unauthenticated.' });
    },
  });
});
afterAll(() => server.close());
// Puts back the normal answer and empties the storage. Without the clearing, a header saved by one
// test would break those that expect nothing to be stored yet.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  status = 200;
  pointAppAt(server.url);
  setPlatform(createFakePlatform());
  await AsyncStorage.clear();
});
afterEach(() => {
  resetUi();
  resetPlatform();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Index 1 makes the profile page the current route with AccountPage already beneath it. That makes
 * canGoBack true, so saving returns to the stub. Animations are off so that page changes take
 * effect without a transition.
 */
async function openPage() {
  const locator = clientsLocator();
  const view = await renderWithUi(
    <RootProviders locator={locator}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'AccountPage' }, { name: 'ProfileUpdatePage' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AccountPage" component={Below} />
          <Stack.Screen name="ProfileUpdatePage" component={ProfileUpdatePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
  return view;
}

function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * Gives null as long as nothing has been saved, which lets tests tell an untouched store from a
 * written one.
 */
async function storedHeader() {
  const text = await getPreferences().getString(PreferenceKeys.user);
  return text === null ? null : JSON.parse(text);
}

describe('ProfileUpdatePage', () => {
  test("with nothing stored, the picture is the app's own", async () => {
    await openPage();
    expect(await screen.findByTestId('profile-picture-app')).toBeTruthy();
  });

  test('an e-mail typed is kept under "number", the e-mail left as it was; the last name edited last is the name', async () => {
    await openPage();
    const user = userEvent.setup();
    // Each change replaces the whole name: "x" from the first field gives way to the text of the
    // last-name field, which ends as "Reyes". The e-mail and picture expected below are the values
    // the page starts with when nothing is stored.
    await user.type(await screen.findByTestId('profile-first-name'), 'x');
    await user.clear(screen.getByTestId('profile-last-name'));
    await user.type(screen.getByTestId('profile-last-name'), 'Reyes');
    await user.clear(screen.getByTestId('profile-email-field'));
    await user.type(screen.getByTestId('profile-email-field'), 'new@mail.test');
    await user.press(screen.getByTestId('profile-save'));

    // The page starts the write without waiting for it and goes back at once, so the stored record
    // has to be polled for.
    await waitFor(async () =>
      expect(await storedHeader()).toEqual({
        defaultImage: 'assets/user_picture.png',
        userName: 'Reyes',
        number: 'new@mail.test',
        email: 'Your e-mail',
      }),
    );
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  test('the typed password is never kept', async () => {
    await openPage();
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('profile-password'), 's3cret!');
    await user.press(screen.getByTestId('profile-save'));
    // Waiting for a record matters here: while nothing is stored the text would be "null", which
    // never contains the password, and the next check would pass without proving anything.
    await waitFor(async () => expect(await storedHeader()).not.toBeNull());
    expect(JSON.stringify(await storedHeader())).not.toContain('s3cret!');
  });

  test('a picked photo shows at once and is stored only with "Save Information"', async () => {
    await openPage();
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('profile-picture'));
    await user.press(await screen.findByTestId('photo-source-gallery'));

    expect(await screen.findByTestId('profile-picture-file')).toBeTruthy();
    // Picking has changed only the form's own state so far; the store is written by the save
    // button that follows.
    expect(await storedHeader()).toBeNull();
    await user.press(screen.getByTestId('profile-save'));
    await waitFor(async () => expect((await storedHeader())?.defaultImage).toBe('file:///documents/photo.jpg'));
  });

  test('a rejected session says so instead of waiting for ever', async () => {
    // Set before opening because the page requests the profile as soon as it is rendered.
    status = 401;
    await openPage();
    expect(await screen.findByTestId('profile-update-unauthorized')).toBeTruthy();
  });
});
