/*
 * Checks that signing out clears what the sponsor-code page shows, and that merely hiding the page
 * does not. Real controllers and use cases run over stubbed back-end answers, inside the root
 * providers with AccountSessionReset mounted. A small host view can remove the page, show it again
 * and request a logout, whose loading state is what sets off the reset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RootProviders } from '@/core/di/root-providers';
import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import type { RootStackParamList } from '@/core/navigation/route-params';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';
import type { AuthRepository } from '@/features/account/domain/repositories/auth-repository';
import { LoginUseCase } from '@/features/account/domain/usecases/login-use-case';
import { LogoutUseCase } from '@/features/account/domain/usecases/logout-use-case';
import { UpdateSponsorCodeUseCase } from '@/features/account/domain/usecases/update-sponsor-code-use-case';
import { LoginController } from '@/features/account/presentation/controllers/login-controller';
import { SponsorCodeController } from '@/features/account/presentation/controllers/sponsor-code-controller';
import { useLoginController } from '@/features/account/presentation/hooks/use-login-controller';
import { SponsorCodePage } from '@/features/account/presentation/pages/sponsor-code-page';
import { userWith } from '@/features/account/testing/render-account-page';

import { AccountSessionReset } from './account-session-reset';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The sponsor-code view, which a test takes away and shows again as the next driver's account page would. */
function SponsorCodeView() {
  // Taken in the host rather than in the page, so signing out still works while the page is
  // removed.
  const login = useLoginController();
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <SponsorCodePage /> : null}
      <Pressable testID="sign-out" onPress={() => void login.add({ type: 'LogoutRequested' })}>
        <Text>sign out</Text>
      </Pressable>
      <Pressable testID="toggle" onPress={() => setShown((s) => !s)}>
        <Text>toggle</Text>
      </Pressable>
    </>
  );
}

async function renderWithReset() {
  const locator = new ServiceLocator<Services>();
  // Only logout exists on this stub, and the cast hides that from the compiler; a test that signs
  // in would need the login method added.
  const auth = { logout: async () => ok('Logged out') } as unknown as AuthRepository;
  locator.registerFactory(
    'LoginController',
    () => new LoginController(new LoginUseCase(auth), new LogoutUseCase(auth)),
  );
  locator.registerFactory(
    'SponsorCodeController',
    () =>
      new SponsorCodeController(
        new UpdateSponsorCodeUseCase({
          // Every submitted code is accepted and answered with this first name, which the tests
          // then look for as the sign that the answer arrived.
          updateSponsorCode: async () => ok(userWith((u) => void (u.user_info.first_name = 'Rosa'))),
        }),
      ),
  );
  // The reset sits below the root providers, whose controllers it needs, but outside the
  // navigation container, so it stays mounted whichever screen is shown.
  return renderWithUi(
    <RootProviders locator={locator}>
      <AccountSessionReset />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AccountPage" component={SponsorCodeView} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Restoring the mocks gives console.debug back its real implementation, which is silenced before
// each test.
afterEach(() => {
  resetUi();
  jest.restoreAllMocks();
});

describe('AccountSessionReset', () => {
  test("after a sign-out the sponsor-code view starts afresh, without the first driver's names", async () => {
    await renderWithReset();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('sponsor-code-submit'));
    expect(await screen.findByDisplayValue('Rosa')).toBeTruthy();

    // The page is taken away before the sign-out and built again after it, as it would be for the
    // next driver. Awaiting the logout inside act lets its state changes settle before the page
    // returns.
    await user.press(screen.getByTestId('toggle'));
    await act(async () => user.press(screen.getByTestId('sign-out')));
    await user.press(screen.getByTestId('toggle'));

    // The name's absence alone could also mean that the page failed to come back; finding the
    // field with its starting text rules that out.
    expect(screen.getByTestId('sponsor-code-field').props.value).toBe('HLX-RAMON');
    expect(screen.queryByDisplayValue('Rosa')).toBeNull();
  });

  // The counterpart to the test above: the name survives removal of the page, so it lives in a
  // controller that outlasts the view. Without this check, the first test could pass simply
  // because unmounting dropped the state.
  test('without a sign-out the accepted code is still there for a view built later', async () => {
    await renderWithReset();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('sponsor-code-submit'));
    await screen.findByDisplayValue('Rosa');

    // Two presses hide the page and show it again, so the page checked below is a newly mounted
    // one.
    await user.press(screen.getByTestId('toggle'));
    await user.press(screen.getByTestId('toggle'));

    expect(screen.getByDisplayValue('Rosa')).toBeTruthy();
  });
});
