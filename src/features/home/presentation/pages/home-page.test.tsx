/*
 * Drives the home page inside a simulated world: canned answers per request path, a controllable
 * location service and a real navigation stack to inspect. Because the page checks the permission
 * once, on mounting, a test sets the location status or error before it calls renderHome. Results
 * are read in three ways: which tab page is mounted, which routes are on the stack, and what the
 * page wrote to console.debug.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer } from '@/core/network/testing/held-answer';
import { availableOrdersJson } from '@/core/orders/models/fixtures/available-orders';
import type { PermissionStatus } from '@/core/platform/location';
import { defined } from '@/core/testing/defined';
import {
  type HomeWorld,
  paths,
  profileAnswer,
  renderHome,
  settle,
  startHomeWorld,
  stopHomeWorld,
} from '@/features/home/testing/home-harness';

import { locationDisclosure } from './location-permission-page';

let world: HomeWorld;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This spy does more than silence output: homeLog reads its recorded calls, so the log
  // assertions depend on it.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  world = await startHomeWorld({
    [paths.profile]: profileAnswer(),
    [paths.history]: answer(200, { status: 1, message: 'subscribed' }),
    [paths.orders]: answer(200, availableOrdersJson()),
  });
  // Granted is the starting point, so the disclosure stays out of the way unless a test sets
  // another status before rendering.
  world.platform.location.status = 'granted';
});
afterEach(async () => {
  // The world stops while the console is still mocked, so anything logged during the shutdown
  // stays silent.
  await stopHomeWorld(world);
  jest.restoreAllMocks();
});

/**
 * The order matches the tab indexes, since tests look up the expected page as tabPages[index].
 */
const tabPages = ['take-orders-page', 'my-orders-page', 'my-wallet-page', 'account-page', 'support-page'];
/**
 * Gives every tab page found, not just the first, so comparing it with a list of one also proves
 * that the other tabs are unmounted.
 */
const shownPages = () => tabPages.filter((id) => screen.queryByTestId(id) !== null);
const selectedTab = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => Number(String(tab.props.testID).replace('home-tab-', '')));
/**
 * Keeps only lines with this page's prefix, which leaves out what other loggers, such as the
 * disclosure page's, send to console.debug.
 */
const homeLog = () =>
  (console.debug as jest.Mock).mock.calls
    .map(([line]) => String(line))
    .filter((line) => line.startsWith('HomePage -> '));

describe('the tabs', () => {
  test('the bar holds the five tabs in order; the home page opens on "Take Orders"', async () => {
    await renderHome(world);

    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`home-tab-${i}`).props.accessibilityLabel)).toEqual([
      'Take Orders',
      'Order',
      'Wallet',
      'Profile',
      'Support',
    ]);
    expect(selectedTab()).toEqual([0]);
    expect(shownPages()).toEqual(['take-orders-page']);
  });

  test.each([1, 2, 3, 4])('a tap on tab %i shows its page alone, and the tab is selected', async (index) => {
    await renderHome(world);
    await userEvent.setup().press(screen.getByTestId(`home-tab-${index}`));

    expect(shownPages()).toEqual([tabPages[index]]);
    expect(selectedTab()).toEqual([index]);
  });

  test('returning to "Take Orders" builds it anew: it reads the stored duty choice again', async () => {
    await renderHome(world);
    await screen.findByTestId('driver-profile-card');
    const user = userEvent.setup();

    await user.press(screen.getByTestId('home-tab-4'));
    // The stored choice changes while "Take Orders" is unmounted, so "On Duty" can appear only if
    // the tab reads storage again when it is mounted.
    await AsyncStorage.setItem('switch', 'true');
    await user.press(screen.getByTestId('home-tab-0'));

    expect(await screen.findByTestId('order-card-501')).toBeTruthy();
    expect(screen.getByTestId('duty-label').props.children).toBe('On Duty');
  });

  test('a new home page starts on "Take Orders" whatever tab the old one showed', async () => {
    const { navigation, routes } = await renderHome(world);
    await userEvent.setup().press(screen.getByTestId('home-tab-4'));
    // Both routes are named HomePage, so only the key shows that the old page was really replaced.
    const before = defined(routes()[0], 'a route').key;

    await act(async () => navigation.dispatch(StackActions.replace('HomePage')));

    await waitFor(() => expect(routes()[0]?.key).not.toBe(before));
    expect(selectedTab()).toEqual([0]);
    expect(shownPages()).toEqual(['take-orders-page']);
  });
});

describe('the location permission check', () => {
  test('exactly "denied" puts the disclosure page in front of the home page', async () => {
    world.platform.location.status = 'denied';
    const { routeNames } = await renderHome(world);

    await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'LocationPermissionPage']));
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText(locationDisclosure)).toBeTruthy();
  });

  test.each<PermissionStatus>(['granted', 'permanentlyDenied', 'restricted', 'limited'])(
    '%s opens nothing',
    async (status) => {
      world.platform.location.status = status;
      const { routeNames } = await renderHome(world);
      // A wait for something not to happen needs a fixed pause: waitFor would pass at once, before
      // the permission check had a chance to open a page.
      await settle(100);
      expect(routeNames()).toEqual(['HomePage']);
    },
  );

  test('a failed status request opens nothing', async () => {
    // The rejected request ends in the page's catch, which only logs it, so the tabs remain
    // usable.
    world.platform.location.statusError = new Error('location services unavailable');
    const { routeNames } = await renderHome(world);
    await settle(100);
    expect(routeNames()).toEqual(['HomePage']);
    expect(shownPages()).toEqual(['take-orders-page']);
  });

  test('a refusal keeps the disclosure; a grant closes it and the home page logs the granted status', async () => {
    world.platform.location.status = 'denied';
    world.platform.location.requestAnswer = 'denied';
    const { routeNames } = await renderHome(world);
    await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'LocationPermissionPage']));
    const user = userEvent.setup();

    await user.press(screen.getByTestId('location-request'));
    await settle(50);
    expect(routeNames()).toEqual(['HomePage', 'LocationPermissionPage']);
    // The home page logs only after it regains focus, and a refusal leaves the disclosure in
    // front, so there is nothing yet.
    expect(homeLog()).toEqual([]);

    world.platform.location.requestAnswer = 'granted';
    // A second press works because the disclosure clears its asking flag once the first request is
    // answered; hence the count of two requests below.
    await user.press(screen.getByTestId('location-request'));

    await waitFor(() => expect(routeNames()).toEqual(['HomePage']));
    await waitFor(() => expect(homeLog()).toEqual(['HomePage -> granted handler']));
    expect(world.platform.location.permissionRequests).toBe(2);
  });

  test('leaving the disclosure by Back returns home and logs an absent result', async () => {
    world.platform.location.status = 'denied';
    const { navigation, routeNames } = await renderHome(world);
    await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'LocationPermissionPage']));

    // Back closes the disclosure without a status being stored, so the opener resolves with
    // undefined, which the home page logs as "null handler".
    await act(async () => navigation.goBack());

    await waitFor(() => expect(routeNames()).toEqual(['HomePage']));
    await waitFor(() => expect(homeLog()).toEqual(['HomePage -> null handler']));
    expect(screen.getByTestId('take-orders-page')).toBeTruthy();
  });
});
