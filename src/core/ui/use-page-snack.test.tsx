/*
 * Runs `usePageSnack` inside a real native stack, because the hook decides what to drop from the
 * navigator's state and events. Tests hand each page a callback through `onShown`; the page's
 * effect passes it `say`, so a test can raise snacks as that page, at once or later. They then
 * move the navigator by its ref and read what is left in `snackStore`. No snack bar is drawn: the
 * shared store alone tells which messages are shown or waiting.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { navigateTo, type RootStackParamList, useAppNavigation } from '@/core/navigation/navigation';

import { clearSnacks, showSnackMessage, snackStore } from './snack';
import { usePageSnack } from './use-page-snack';

const Stack = createNativeStackNavigator<RootStackParamList>();

// What each page does once it is shown, handed in by the test.
let onShown: Partial<Record<'SplashPage' | 'HomePage', (say: (message: string) => void) => void>> = {};

function SplashPage() {
  const say = usePageSnack();
  useEffect(() => onShown.SplashPage?.(say), [say]);
  return null;
}

function HomePage() {
  const say = usePageSnack();
  useEffect(() => onShown.HomePage?.(say), [say]);
  return null;
}

function LoginPage() {
  return null;
}

async function renderNavigator() {
  // The ref lets a test navigate from outside any page; it is handed back only after the awaited
  // render, when the container has attached to it.
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashPage" component={SplashPage} />
        <Stack.Screen name="HomePage" component={HomePage} />
        <Stack.Screen name="LoginPage" component={LoginPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Messages in the order they would be seen: the one on screen, then the queue. `flatMap` leaves
 * out an undefined `current`, so an empty messenger gives `[]`.
 */
const snacks = () => {
  const { current, waiting } = snackStore.getState();
  return [current, ...waiting].flatMap((snack) => (snack === undefined ? [] : [snack.message]));
};

beforeEach(() => {
  onShown = {};
});
// The store and its timer live at module level and outlast a rendered tree, so a snack left here
// would be at the head of the next test's queue.
afterEach(() => clearSnacks());

describe('usePageSnack', () => {
  it('drops the snacks a page raised, shown and waiting, once another page covers it; others stay', async () => {
    showSnackMessage('Raised before');
    onShown.SplashPage = (say) => {
      say('The OTP is invalid or has expired.');
      say('Please enter the whole code');
    };
    const ref = await renderNavigator();
    // Only 'Raised before' is on screen; the page's two messages wait behind it, so this case
    // drops them from the queue without touching the current snack.
    expect(snacks()).toEqual(['Raised before', 'The OTP is invalid or has expired.', 'Please enter the whole code']);

    // Raised past the hook, so no page key is recorded for it and the coming navigation leaves it
    // alone.
    await act(async () => showSnackMessage('For the next page'));
    await act(async () => ref.navigate('HomePage'));
    expect(ref.getCurrentRoute()?.name).toBe('HomePage');
    expect(snacks()).toEqual(['Raised before', 'For the next page']);
  });

  // Here the page's own snack is the current one. Dropping it goes through `dismissSnack`, which
  // also moves the first waiting message onto the screen.
  it("takes the page's snack off the screen and brings on the next when the page closes", async () => {
    onShown.HomePage = (say) => say('Could not subscribe.');
    const ref = await renderNavigator();
    await act(async () => ref.navigate('HomePage'));
    await act(async () => showSnackMessage('Order accepted'));
    expect(snackStore.getState().current?.message).toBe('Could not subscribe.');

    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('SplashPage');
    expect(snackStore.getState().current?.message).toBe('Order accepted');
  });

  // SplashPage stays mounted under HomePage, so its `say` still works. The owner recorded is the
  // key of the route on top, HomePage's, and the snack therefore survives until LoginPage changes
  // that key.
  it('gives what a page under the one shown says to the page shown, and drops it when that one is left', async () => {
    let sayBelow: (message: string) => void = () => undefined;
    onShown.SplashPage = (s) => (sayBelow = s);
    const ref = await renderNavigator();
    await act(async () => ref.navigate('HomePage'));
    await act(async () => sayBelow('The OTP is invalid or has expired.'));
    expect(snacks()).toEqual(['The OTP is invalid or has expired.']);

    await act(async () => ref.navigate('LoginPage'));
    expect(snacks()).toEqual([]);
  });

  it('keeps what the page says while it stays the page shown', async () => {
    let say: (message: string) => void = () => undefined;
    onShown.SplashPage = (s) => (say = s);
    const ref = await renderNavigator();
    await act(async () => say('Please complete/upload all required information'));
    // New params change the navigator's state but not the key of the route shown, so the owner
    // still matches and nothing is dropped.
    await act(async () => ref.setParams({}));
    expect(snacks()).toEqual(['Please complete/upload all required information']);
  });
});

// navigateTo is the app's way between pages; the hook must hold under it too.
describe('usePageSnack under navigateTo', () => {
  it('drops the snack when the page is replaced by a cleared stack', async () => {
    function Leaver() {
      const navigation = useAppNavigation();
      const say = usePageSnack();
      // Speaks and leaves in the same effect. `usePageSnack` is called above it, so the hook's
      // listeners are already attached when the navigation starts, as effects of one component run
      // in the order they are declared.
      useEffect(() => {
        say('Account not found.');
        navigateTo(navigation, 'LoginPage');
      }, [navigation, say]);
      return null;
    }
    const ref = createNavigationContainerRef<RootStackParamList>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashPage" component={Leaver} />
          <Stack.Screen name="LoginPage" component={LoginPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the updates set off by the navigation in the effect finish before the route and the
    // store are read.
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe('LoginPage');
    expect(snacks()).toEqual([]);
  });
});
