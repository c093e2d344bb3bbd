/*
 * Checks the waiting page's wording, its route to the account page, its sign-out menu and its
 * accessibility. The real login controller and use cases run over a fake repository, so a sign-out
 * test covers the way from the tap to the repository call and back to navigation. The shared
 * signOut object sets the repository's answer and counts its calls.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import { StyleSheet } from 'react-native';

import { serviceLocator } from '@/core/di/locator';
import { type Failure, ServerFailure } from '@/core/errors/failures';
import { contrastRatio } from '@/core/testing/contrast';
import { colorPageBackground } from '@/core/theme/colors';
import { closeAllOverlays } from '@/core/ui/overlay-store';
import type { AuthRepository } from '@/features/account/domain/repositories/auth-repository';
import { LoginUseCase } from '@/features/account/domain/usecases/login-use-case';
import { LogoutUseCase } from '@/features/account/domain/usecases/logout-use-case';
import { LoginController } from '@/features/account/presentation/controllers/login-controller';
import { rider } from '@/features/account/testing/account-fixtures';
import { named, renderAccountScreens } from '@/features/account/testing/render-account-screens';

/**
 * The cast widens the type so that a test can also assign an error. Only the count is reset
 * between tests; the answer stays as last set, so a test that confirms a sign-out has to choose
 * its own.
 */
const signOut = { answer: ok('Success') as Result<string, Failure>, calls: 0 };

/**
 * The answer is looked up when logout is called, so assigning signOut.answer inside a test is
 * enough, even though the repository is built once for the whole file.
 */
const repository: AuthRepository = {
  login: async () => ok(rider()),
  logout: async () => {
    signOut.calls += 1;
    return signOut.answer;
  },
};
serviceLocator.registerFactory(
  'LoginController',
  () => new LoginController(new LoginUseCase(repository), new LogoutUseCase(repository)),
);

beforeEach(() => {
  signOut.calls = 0;
});
// Some tests end with the menu still open. Overlays are held in a store and not in the page, so
// they are closed here to keep them out of the next test.
afterEach(() => closeAllOverlays());

/**
 * The splash page is swapped for a stub with a known text, so arriving there can be checked
 * without running the real one.
 */
const renderStatus = (applicationIncomplete: boolean) =>
  renderAccountScreens(
    'RegistrationStatusPage',
    { applicationIncomplete },
    { replace: { SplashPage: named('splash page') } },
  );

describe('RegistrationStatusPage', () => {
  it.each([
    [true, 'Complete Your Application'],
    [false, 'View Your application'],
  ])(
    'with the incomplete flag %s offers "%s", which opens the account page on top',
    async (applicationIncomplete, label) => {
      const { routeNames } = await renderStatus(applicationIncomplete);

      expect(screen.getByText('Thank you for registering to Haulix PH!')).toBeTruthy();
      await userEvent.setup().press(screen.getByRole('button', { name: label }));

      expect(await screen.findByText('account page')).toBeTruthy();
      // Both pages are listed because the account page is opened on top, leaving a way back.
      expect(routeNames()).toEqual(['RegistrationStatusPage', 'AccountPage']);
    },
  );

  it('"Close" in the sign-out dialog closes only the dialog', async () => {
    const { routeNames } = await renderStatus(false);

    await fireEvent.press(screen.getByTestId('registration-status-menu'));
    await fireEvent.press(screen.getByTestId('registration-status-logout'));
    await fireEvent.press(screen.getByTestId('sign-out-close'));

    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
    // The dialog was opened over the menu, so closing it brings the menu's entry back into view;
    // the zero count below proves that no sign-out was requested.
    expect(screen.getByTestId('registration-status-logout')).toBeTruthy();
    expect(signOut.calls).toBe(0);
    expect(routeNames()).toEqual(['RegistrationStatusPage']);
  });

  it.each<[string, Result<string, Failure>]>([
    ['confirmed', ok('Successfully logged out')],
    ['refused', err(new ServerFailure('Network Error'))],
  ])('ends on the splash page alone when the sign-out is %s', async (_name, answer) => {
    // Has to be set before the confirm button is pressed, since that press leads to the repository
    // call. Success and refusal are both expected to end the same way.
    signOut.answer = answer;
    const { routeNames } = await renderStatus(false);

    await fireEvent.press(screen.getByTestId('registration-status-menu'));
    await fireEvent.press(screen.getByTestId('registration-status-logout'));
    await fireEvent.press(screen.getByTestId('sign-out-confirm'));

    expect(await screen.findByText('splash page')).toBeTruthy();
    expect(signOut.calls).toBe(1);
    // The splash page is the only route left, so the driver cannot go back to the status page
    // after signing out.
    expect(routeNames()).toEqual(['SplashPage']);
  });

  it('draws its grey note readable on the page', async () => {
    await renderStatus(false);
    // The style prop may be a nested array; flattening it gives the colour that finally applies.
    // The 4.5 below is the least contrast WCAG AA accepts for normal-size text.
    const note = StyleSheet.flatten(screen.getByTestId('registration-status-kindly-wait').props.style);
    expect(contrastRatio(note.color as string, colorPageBackground)).toBeGreaterThanOrEqual(4.5);
  });

  it('names the cog by what it opens, offers "Logout" as a menu item, and has no empty heading', async () => {
    await renderStatus(false);
    // Guards the bar's null title: a title element without text would be announced by a screen
    // reader as an empty heading.
    expect(screen.queryAllByRole('header')).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByRole('menuitem', { name: 'Logout' })).toBeOnTheScreen();
  });
});
