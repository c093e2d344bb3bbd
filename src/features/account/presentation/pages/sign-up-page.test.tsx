/*
 * Drives the sign-up form through its test IDs, with the real controller and use case on top of a
 * fake registration. Each test may set the shared answer before it submits; the fake records the
 * call and hands that answer back. The assertions then look at three things: the messages under
 * the fields, the dialogs, and the routes left on the stack. The fake and its call list are shared
 * by the tests, so the list is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, type Result } from 'neverthrow';

import { serviceLocator } from '@/core/di/locator';
import { type Failure, ServerFailure } from '@/core/errors/failures';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import { closeAllOverlays } from '@/core/ui/overlay-store';
import { clearSnacks } from '@/core/ui/snack';
import { AccountMayExistFailure } from '@/features/account/domain/entities/account-may-exist-failure';
import { RegisterUseCase } from '@/features/account/domain/usecases/register-use-case';
import { SignUpController } from '@/features/account/presentation/controllers/sign-up-controller';
import { FakeRegistration } from '@/features/account/testing/registration-fakes';
import { named, renderAccountScreens } from '@/features/account/testing/render-account-screens';

import { accountMayExistText } from './sign-up-page';

/**
 * Read when register is called, not when the fake is set up, so a test can replace it at any point
 * before it presses Submit.
 */
let answer: Result<LoginResponseModel, Failure>;
const registration = new FakeRegistration();
// The call is recorded before the answer is returned, so refused sign-ups are listed in calls as
// well.
registration.register = async (params) => {
  registration.calls.push({ op: 'register', params });
  return answer;
};
// Registered once for the whole file. The factory closes over the one shared fake, so whichever
// controller the page gets, its requests end up in the same list.
serviceLocator.registerFactory('SignUpController', () => new SignUpController(new RegisterUseCase(registration)));

beforeEach(() => {
  // Emptied in place, because the fake keeps writing to this same array.
  registration.calls.length = 0;
  answer = err(new ServerFailure('The email has already been taken.'));
});
// Snacks and overlays are held in stores outside the page, so without this a dialog from one test
// could still be found by the next.
afterEach(() => {
  clearSnacks();
  closeAllOverlays();
});

const renderPage = () =>
  renderAccountScreens(
    'SignUpPage',
    { mobileNumber: '09171234567' },
    { replace: { LoginPage: named('login page'), PersonalInfoPage: named('personal info page') } },
  );

/**
 * Fills in values that pass the checks. The sponsor code is not touched, since the page starts it
 * with the default from the build settings.
 */
async function fillIn() {
  await fireEvent.changeText(screen.getByTestId('sign-up-email'), 'rosa@example.ph');
  await fireEvent.changeText(screen.getByTestId('sign-up-password'), 'secret 1');
  await fireEvent.changeText(screen.getByTestId('sign-up-confirmation'), 'secret 1');
}

describe('SignUpPage', () => {
  test('a message goes from under a field once the field changes; the others stay until the next check', async () => {
    await renderPage();
    await fireEvent.changeText(screen.getByTestId('sign-up-sponsor-code'), '');
    await fireEvent.press(screen.getByTestId('sign-up-submit'));
    for (const field of ['email', 'sponsor-code', 'password', 'confirmation'])
      expect(screen.getByTestId(`sign-up-${field}-error`)).toHaveTextContent('Please enter some text');

    // This address is still invalid, yet its message has to go: an edit clears the message of its
    // own field and does not check the new text.
    await fireEvent.changeText(screen.getByTestId('sign-up-email'), 'rosa@');
    await fireEvent.changeText(screen.getByTestId('sign-up-password'), 'secret 1');

    expect(screen.queryByTestId('sign-up-email-error')).toBeNull();
    expect(screen.queryByTestId('sign-up-password-error')).toBeNull();
    // The sponsor code was not edited after the failed check, so its message is still there.
    expect(screen.getByTestId('sign-up-sponsor-code-error')).toHaveTextContent('Please enter some text');
    // The second check sees text in the e-mail field, so the message is now about the format and
    // no longer about a missing value.
    await fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(screen.getByTestId('sign-up-email-error')).toHaveTextContent('Please enter valid email address');
    // Two presses with invalid fields must not have sent a single request.
    expect(registration.callsOf('register')).toEqual([]);
  });

  test('the e-mail field asks for the e-mail keyboard, and leaves its text as typed', async () => {
    await renderPage();
    const email = screen.getByTestId('sign-up-email');
    expect(email.props.keyboardType).toBe('email-address');
    expect(screen.getByTestId('sign-up-password').props.keyboardType).toBeUndefined();
    // The trailing space is the point: if the page trimmed the text, this address would pass and
    // no error would appear.
    await fireEvent.changeText(email, 'rosa@example.ph ');
    await fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(screen.getByTestId('sign-up-email-error')).toHaveTextContent('Please enter valid email address');
  });

  test('a lost answer says the account may exist and leads to the sign-in page with the number filled in', async () => {
    // This failure type, not its text, selects the account-may-exist dialog; the timeout text is
    // not what the driver is shown.
    answer = err(new AccountMayExistFailure('The connection has timed out, please try again.'));
    const { routes } = await renderPage();
    await fillIn();
    // The async act lets the promises of the request settle, so the dialog is rendered before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-submit')));

    expect(screen.getByText(accountMayExistText)).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('account-may-exist-sign-in')));
    // A single route means that the form has left the stack, so Back cannot return to it. The
    // number arrives as the account param.
    expect(routes()).toEqual([{ name: 'LoginPage', params: { account: '09171234567' } }]);
  });

  test("a refused sign-up shows the back end's text and stays on the form", async () => {
    const { routeNames } = await renderPage();
    await fillIn();
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-submit')));

    expect(screen.getByText('The email has already been taken.')).toBeTruthy();
    // A refusal is a definite answer, so the dialog about a possibly created account must stay
    // away.
    expect(screen.queryByText(accountMayExistText)).toBeNull();
    expect(routeNames()).toEqual(['SignUpPage']);
  });
});
