import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { openOverlay, overlayStore } from '@/core/ui/overlay-store';

import { navigateTo, type RootStackParamList, useAppNavigation } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Calls the hook while rendering inside a screen, so navigateTo starts from the navigation object
 * a real page would have.
 */
function Opener({ label, open }: { label: string; open: (navigation: ReturnType<typeof useAppNavigation>) => void }) {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => open(navigation)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function SplashPage() {
  return (
    <>
      <Opener label="home, stack cleared" open={(n) => navigateTo(n, 'HomePage')} />
      <Opener label="home, stack kept" open={(n) => navigateTo(n, 'HomePage', undefined, { keepStack: true })} />
      <Opener
        label="login with account"
        open={(n) => navigateTo(n, 'LoginPage', { account: '0917', password: 'pw' })}
      />
    </>
  );
}

function HomePage() {
  return (
    <>
      <Text>home</Text>
      <Opener label="new home, stack cleared" open={(n) => navigateTo(n, 'HomePage')} />
    </>
  );
}

function LoginPage() {
  return <Text>login</Text>;
}

async function renderNavigator() {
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
  // A function and not a value, so each call reads the stack as it is then. The root state can be
  // undefined before the navigator is ready, which gives an empty list.
  const routes = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  return { ref, routes };
}

describe('navigateTo', () => {
  // The store outlives a test, so an overlay left open would be counted by the next one.
  afterEach(() => overlayStore.setState({ overlays: [] }));

  test('without keepStack the page becomes the only one and Back has nowhere to go', async () => {
    const { ref, routes } = await renderNavigator();
    await userEvent.press(screen.getByText('home, stack cleared'));

    expect(routes()).toEqual(['HomePage']);
    expect(ref.canGoBack()).toBe(false);
  });

  test('with keepStack the page is pushed and Back returns to the page below', async () => {
    const { ref, routes } = await renderNavigator();
    await userEvent.press(screen.getByText('home, stack kept'));

    expect(routes()).toEqual(['SplashPage', 'HomePage']);
    // goBack is called outside a user event, so act is needed to let the resulting render finish.
    await act(async () => ref.goBack());
    expect(routes()).toEqual(['SplashPage']);
  });

  test('opening the current page again with the stack cleared makes a new page', async () => {
    const { ref, routes } = await renderNavigator();
    await userEvent.press(screen.getByText('home, stack cleared'));
    // The route name is HomePage before and after, so the key is what can show that the page was
    // replaced and not reused.
    const first = ref.getCurrentRoute()?.key;

    await userEvent.press(screen.getByText('new home, stack cleared'));
    expect(routes()).toEqual(['HomePage']);
    expect(ref.getCurrentRoute()?.key).not.toBe(first);
  });

  test('the page gets its arguments', async () => {
    const { ref } = await renderNavigator();
    await userEvent.press(screen.getByText('login with account'));

    expect(ref.getCurrentRoute()).toMatchObject({ name: 'LoginPage', params: { account: '0917', password: 'pw' } });
    expect(screen.getByText('login')).toBeTruthy();
  });

  test('clearing the stack closes open dialogs; keeping it leaves them', async () => {
    await renderNavigator();
    // The overlay draws nothing, as the test needs just its entry in the store and its closed
    // promise.
    const kept = openOverlay(() => null);
    await userEvent.press(screen.getByText('home, stack kept'));
    expect(overlayStore.getState().overlays).toHaveLength(1);

    // This button is on HomePage, so the push above has to come first.
    await userEvent.press(screen.getByText('new home, stack cleared'));
    expect(overlayStore.getState().overlays).toHaveLength(0);
    // Code awaiting the overlay's result must not be left hanging when the stack is cleared: the
    // promise resolves, with undefined.
    await expect(kept.closed).resolves.toBeUndefined();
  });
});
