/*
 * Mounts a real native stack with the guarded page on top of a home page, sends it navigation
 * actions and compares the route names left afterwards. Backward actions must leave both routes in
 * place, while a replace or a reset must go through even though it removes the guarded page.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/route-params';

import { useRefuseSystemBack } from './use-refuse-system-back';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Guarded() {
  useRefuseSystemBack();
  return <Text testID="guarded">guarded</Text>;
}

function Plain({ name }: { name: string }) {
  return <Text testID={name}>{name}</Text>;
}

/**
 * Starts with two routes so that a back has a page to return to; with the guarded page alone,
 * nothing could be popped and the refusal would prove nothing.
 */
async function renderStack() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'HomePage' }, { name: 'AccountPage' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomePage">{() => <Plain name="home" />}</Stack.Screen>
        <Stack.Screen name="AccountPage" component={Guarded} />
        <Stack.Screen name="SupportPage">{() => <Plain name="support" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The guard is registered in an effect, so the page has to be mounted before an action is sent.
  await screen.findByTestId('guarded');
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { navigation, routes };
}

describe('a page of the run and the system back', () => {
  test.each<[string, (n: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) => void]>([
    ['goBack (the hardware button)', (n) => n.goBack()],
    ['a pop', (n) => n.dispatch(StackActions.pop())],
    ['a pop to the top', (n) => n.dispatch(StackActions.popToTop())],
  ])('refuses %s', async (_case, back) => {
    const { navigation, routes } = await renderStack();
    await act(async () => back(navigation));
    expect(routes()).toEqual(['HomePage', 'AccountPage']);
  });

  it('lets the page be replaced, and a new page stack be set, by its own buttons', async () => {
    const { navigation, routes } = await renderStack();
    // This also removes the guarded page, but its action type is `REPLACE`, which is not among the
    // refused ones.
    await act(async () => navigation.dispatch(StackActions.replace('SupportPage')));
    await waitFor(() => expect(routes()).toEqual(['HomePage', 'SupportPage']));

    // The replace has taken the guarded page out of the first stack, so the reset needs a fresh
    // one.
    const again = await renderStack();
    await act(async () => again.navigation.reset({ index: 0, routes: [{ name: 'HomePage' }] }));
    await waitFor(() => expect(again.routes()).toEqual(['HomePage']));
  });
});
