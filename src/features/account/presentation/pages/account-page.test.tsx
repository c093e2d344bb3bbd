/*
 * Checks which view a loaded driver gets, how a mobile number is masked, and how the account page
 * behaves inside a navigation stack. The page tests share one mutable `world`: a test sets the
 * answers in it, renders the page, and may swap an answer later to change what the next profile
 * request gets. Outcomes are read back from the screen, the route names on the stack and the
 * sign-out count. Tests of the redirect run on fake timers, so the three-second wait is stepped by
 * hand.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { ServerFailure, UnauthorizedFailure } from '@/core/errors/failures';
import { expectFailureView } from '@/core/testing/failure-view-shown';
import { resetUi } from '@/core/testing/render-with-ui';
import { snackStore } from '@/core/ui/snack';
import { accountViewFor } from '@/features/account/presentation/account-view';
import { maskedMobileNumber } from '@/features/account/presentation/masked-mobile-number';
import { type AccountWorld, renderAccountPage, userWith } from '@/features/account/testing/render-account-page';

import { redirectDelayMs } from './account-page';

let world: AccountWorld;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Built anew for each test, so an answer swapped in one test does not reach the next and
  // `logouts` counts from 0.
  world = { profileAnswer: ok(userWith()), uploads: [], uploadAnswer: err(new UnauthorizedFailure()), logouts: 0 };
});
// Some tests switch to fake timers or spy on the console; left in place, either would carry over
// into the tests that follow.
afterEach(() => {
  resetUi();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the view of a loaded driver', () => {
  // The city is looked at before the first name: with both empty the driver still gets the
  // sponsor-code view, and the first name only decides between the other two.
  test.each([
    ['an empty city, whatever the first name', '', 'Juan', 'SponsorCode'],
    ['an empty city and no first name', '', '', 'SponsorCode'],
    ['a city and no first name', 'Quezon City', '', 'Redirecting'],
    ['a city and a first name', 'Quezon City', 'Juan', 'Profile'],
  ])('a driver with %s', (_name, city, firstName, view) => {
    const user = userWith((u) => {
      u.driver.city = city;
      u.user_info.first_name = firstName;
    });
    expect(accountViewFor(user)).toBe(view);
  });

  // Five characters is the shortest number that gets masked: one character is hidden, so two
  // asterisks stand between "12" and "45". At four the number comes back unchanged.
  test.each([
    ['an 11-digit number', '09171234567', '09********67'],
    ['a 12-digit number', '639171234567', '63*********67'],
    ['five characters', '12345', '12**45'],
    ['four characters', '1234', '1234'],
    ['nothing', '', ''],
  ])('masks %s', (_name, mobile, masked) => {
    expect(maskedMobileNumber(mobile)).toBe(masked);
  });
});

describe('AccountPage', () => {
  test('shows the profile, "Take Orders Now" only for exactly "Verified", and Training from status 4', async () => {
    world.profileAnswer = ok(
      userWith((u) => {
        // Lower case on purpose: it differs from "Verified" only in its first letter, so the
        // missing button shows that the comparison minds case. The spread keeps the other fields
        // of the status.
        u.driver.verification_status = { ...u.driver.verification_status, status: 'verified' };
        u.driver.verification_status_id = 4;
      }),
    );
    await renderAccountPage(world);

    expect(await screen.findByTestId('profile-content')).toBeTruthy();
    expect(screen.queryByText('Take Orders Now')).toBeNull();
    expect(screen.getByTestId('tile-training')).toBeTruthy();
  });

  test('hides Training below status 4', async () => {
    // 3 is the last status without the tile, the pair to the 4 in the test above. `void` makes the
    // arrow return nothing instead of the assigned number.
    world.profileAnswer = ok(userWith((u) => void (u.driver.verification_status_id = 3)));
    await renderAccountPage(world);
    await screen.findByTestId('profile-content');
    expect(screen.queryByTestId('tile-training')).toBeNull();
  });

  test('"Redirecting ..." opens the personal data page on top after 3 seconds, once', async () => {
    // Must come before the render: the redirect's timer is set when the view mounts, and a timer
    // set on the real clock could not be advanced by hand.
    jest.useFakeTimers();
    world.profileAnswer = ok(userWith((u) => void (u.user_info.first_name = '')));
    const { routeNames } = await renderAccountPage(world);
    expect(await screen.findByTestId('account-redirecting')).toBeTruthy();

    // Steps to 2999 ms, where the stack must be unchanged; the single millisecond after it reaches
    // 3000 and opens the page.
    await act(async () => jest.advanceTimersByTime(redirectDelayMs - 1));
    expect(routeNames()).toEqual(['AccountPage']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['AccountPage', 'PersonalInfoPage']);
    // Another 9000 ms, room for three more waits. The account page is covered now and out of
    // focus, so no new timer is set and the page is not pushed twice.
    await act(async () => jest.advanceTimersByTime(redirectDelayMs * 3));
    expect(routeNames()).toEqual(['AccountPage', 'PersonalInfoPage']);
  });

  test('"Complete Your Application", then back from the personal data page: "Redirecting ..." again, and the step again', async () => {
    jest.useFakeTimers();
    world.profileAnswer = ok(userWith((u) => void (u.user_info.first_name = '')));
    // The second argument puts a page beneath the account page, which is then reached by a press
    // as a driver would reach it, not rendered first.
    const { routeNames, navigation } = await renderAccountPage(world, 'RegistrationStatusPage', {
      applicationIncomplete: true,
    });
    await act(async () => fireEvent.press(screen.getByText('Complete Your Application')));
    await screen.findByTestId('account-redirecting');
    await act(async () => jest.advanceTimersByTime(redirectDelayMs));
    expect(routeNames()).toEqual(['RegistrationStatusPage', 'AccountPage', 'PersonalInfoPage']);

    // A slow answer: the page shows its loading indicator, then the view that answer calls for.
    let answer: (result: typeof world.profileAnswer) => void = () => {};
    // The promise runs its callback at once, so `answer` already holds the resolver after this
    // line. The next profile request stays open until the test calls it.
    world.profileAnswer = new Promise((resolve) => (answer = resolve));
    // Coming back gives the account page focus, which asks for the profile again; the loading
    // indicator takes the place of the redirecting view until the answer lands.
    await act(async () => navigation.goBack());
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => answer(ok(userWith((u) => void (u.user_info.first_name = '')))));
    expect(screen.getByTestId('account-redirecting')).toHaveTextContent('Redirecting ...');
    expect(screen.queryByTestId('account-empty')).toBeNull();

    // The redirecting view was mounted anew after the loading state, so the whole delay has to
    // pass again before the step opens.
    await act(async () => jest.advanceTimersByTime(redirectDelayMs));
    expect(routeNames()).toEqual(['RegistrationStatusPage', 'AccountPage', 'PersonalInfoPage']);
  });

  test('a page opened over "Redirecting ..." is not covered by the personal data page; back here, the wait starts again', async () => {
    jest.useFakeTimers();
    world.profileAnswer = ok(userWith((u) => void (u.user_info.first_name = '')));
    const { routeNames, navigation } = await renderAccountPage(world);
    await screen.findByTestId('account-redirecting');
    // Opening the settings takes focus from the account page, which clears the running timer.
    // Twice the delay then passes without the personal data page landing on top.
    await act(async () => navigation.navigate('SettingsPage', { mobileNumber: '' }));
    await act(async () => jest.advanceTimersByTime(redirectDelayMs * 2));
    expect(routeNames()).toEqual(['AccountPage', 'SettingsPage']);

    await act(async () => navigation.goBack());
    await screen.findByTestId('account-redirecting');
    // Exactly one full delay: the time spent on the settings page does not count towards the new
    // wait.
    await act(async () => jest.advanceTimersByTime(redirectDelayMs));
    expect(routeNames()).toEqual(['AccountPage', 'PersonalInfoPage']);
  });

  test('the sponsor-code view keeps what was typed while the profile is asked for again, through a failure too', async () => {
    world.profileAnswer = ok(userWith((u) => void (u.driver.city = '')));
    const { navigation } = await renderAccountPage(world);
    await fireEvent.changeText(await screen.findByTestId('sponsor-code-field'), 'HLX-TYPED');

    // Set before leaving, because the return to the page sends the request at once and must
    // already meet the failure.
    world.profileAnswer = err(new ServerFailure('Check Network Connection'));
    await act(async () => navigation.navigate('SettingsPage', { mobileNumber: '' }));
    await act(async () => navigation.goBack());
    expect(await screen.findByTestId('account-failure')).toBeTruthy();

    world.profileAnswer = ok(userWith((u) => void (u.driver.city = '')));
    await userEvent.setup().press(screen.getByTestId('account-failure-retry'));
    // The field is in the tree during the failure as well, only inside a view with `display:
    // 'none'`. Finding it would prove nothing, so the test waits for it to be visible.
    await waitFor(() => expect(screen.getByTestId('sponsor-code-field')).toBeVisible());
    expect(screen.getByTestId('sponsor-code-field').props.value).toBe('HLX-TYPED');
  });

  test('a page left before the 3 seconds opens nothing', async () => {
    jest.useFakeTimers();
    world.profileAnswer = ok(userWith((u) => void (u.user_info.first_name = '')));
    const { routeNames, navigation } = await renderAccountPage(world);
    await screen.findByTestId('account-redirecting');
    // Replacing the route unmounts the account page, unlike a page pushed on top, so here it is
    // the unmount that has to clear the timer.
    await act(async () => navigation.dispatch(StackActions.replace('HomePage')));
    await act(async () => jest.advanceTimersByTime(redirectDelayMs * 2));
    expect(routeNames()).toEqual(['HomePage']);
  });

  // All four answers are the same kind of failure; only the text differs, and the text alone
  // decides whether "Try Again" is offered.
  test.each([
    ['offline', 'Check Network Connection', true],
    ['a request that did not get through', 'No internet connection found, please try again.', true],
    ['a request that timed out', 'The connection has timed out, please try again.', true],
    ["the back end's refusal", 'The profile is not available.', false],
  ])('%s: the failure text, with "Try Again" only when the request can be repeated', async (_name, text, retry) => {
    world.profileAnswer = err(new ServerFailure(text));
    await renderAccountPage(world);
    expect(await screen.findByTestId('account-failure-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('account-failure-retry') !== null).toBe(retry);
    // Without a retry button there is nothing left to press, so the refusal ends here.
    if (!retry) return;
    expectFailureView('account-failure', text);

    world.profileAnswer = ok(userWith());
    await userEvent.setup().press(screen.getByTestId('account-failure-retry'));
    expect(await screen.findByTestId('profile-content')).toBeTruthy();
  });

  // Nothing is pressed: the unauthorized answer alone makes the page request the sign-out, and the
  // end of that sign-out opens the sign-in page. The stack holds that page alone, so there is no
  // way back to the account.
  test('a rejected session signs the driver out and ends on the sign-in page', async () => {
    world.profileAnswer = err(new UnauthorizedFailure('Unauthorized'));
    const { routeNames } = await renderAccountPage(world);

    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(world.logouts).toBe(1);
    expect(routeNames()).toEqual(['LoginPage']);
  });

  // The stored driver is gone whatever the back end said; the sign-in page opens clean.
  test.each<[string, AccountWorld['profileAnswer'], () => Promise<void>]>([
    ['a rejected session', err(new UnauthorizedFailure('Unauthorized')), async () => undefined],
    [
      '"Logout"',
      ok(userWith()),
      async () => {
        const user = userEvent.setup();
        await user.press(await screen.findByTestId('account-logout'));
        await user.press(screen.getByTestId('sign-out-confirm'));
      },
    ],
  ])(
    'after %s whose sign-out the back end refuses, the sign-in page opens without a snack',
    async (_name, profileAnswer, signOut) => {
      // Keeps the expected warning out of the test output and records it for the last check.
      const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      world.profileAnswer = profileAnswer;
      world.logoutAnswer = err(new ServerFailure('Unauthenticated.'));
      const { routeNames } = await renderAccountPage(world);
      // Does nothing for the rejected session, where the page starts the sign-out by itself; for
      // "Logout" it presses the button and confirms.
      await signOut();

      expect(await screen.findByTestId('login-page')).toBeTruthy();
      expect(routeNames()).toEqual(['LoginPage']);
      expect(world.logouts).toBe(1);
      expect(snackStore.getState()).toEqual({ current: undefined, waiting: [] });
      // The refusal is not shown to the driver but must still reach the log. Joining all arguments
      // keeps the check free of how the logger splits its line.
      expect(warnings.mock.calls.flat().join('\n')).toContain('Unauthenticated.');
    },
  );

  test('"Logout" asks first, then signs out to the sign-in page', async () => {
    const { routeNames } = await renderAccountPage(world);
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('account-logout'));
    await user.press(screen.getByTestId('sign-out-close'));
    // Closing the dialog must not send anything; the button then opens it a second time, and only
    // the confirmation counts as a sign-out.
    expect(world.logouts).toBe(0);

    await user.press(screen.getByTestId('account-logout'));
    await user.press(screen.getByTestId('sign-out-confirm'));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(world.logouts).toBe(1);
    expect(routeNames()).toEqual(['LoginPage']);
  });

  test('"Setting" passes the loaded driver\'s mobile number on', async () => {
    const { navigation } = await renderAccountPage(world);
    // The number is empty until a profile has loaded, so opening the menu earlier would pass ''
    // on.
    await screen.findByTestId('profile-content');
    const user = userEvent.setup();
    await user.press(screen.getByTestId('account-menu'));
    await user.press(await screen.findByTestId('account-menu-setting'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SettingsPage',
      params: { mobileNumber: userWith().mobileNumber },
    });
  });
});
