/*
 * Exercises the sign-in page through a real LoginController whose repository is a fake. A test
 * sets the backend's answer, renders the page, types and submits like a user, then looks at the
 * route stack, the visible messages and the recorded calls. The controllers the page takes from
 * the locator are recorded as well, so their closing can be checked. Answer and records are shared
 * by the whole module and start afresh before each test.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import { StyleSheet } from 'react-native';

import { serviceLocator } from '@/core/di/locator';
import { type Failure, ServerFailure } from '@/core/errors/failures';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import { blend, contrastRatio } from '@/core/testing/contrast';
import { clearSnacks } from '@/core/ui/snack';
import type { AuthRepository } from '@/features/account/domain/repositories/auth-repository';
import type { ForgotPasswordRepository } from '@/features/account/domain/repositories/forgot-password-repository';
import { ChangePasswordUseCase } from '@/features/account/domain/usecases/change-password-use-case';
import { FindAccountUseCase } from '@/features/account/domain/usecases/find-account-use-case';
import { LoginUseCase } from '@/features/account/domain/usecases/login-use-case';
import { LogoutUseCase } from '@/features/account/domain/usecases/logout-use-case';
import { RequestPasswordOtpUseCase } from '@/features/account/domain/usecases/request-password-otp-use-case';
import { VerifyPasswordOtpUseCase } from '@/features/account/domain/usecases/verify-password-otp-use-case';
import { ForgotPasswordController } from '@/features/account/presentation/controllers/forgot-password-controller';
import { LoginController } from '@/features/account/presentation/controllers/login-controller';
import { loginBackgroundColor } from '@/features/account/presentation/widgets/login-background';
import { rider, type RiderShape } from '@/features/account/testing/account-fixtures';
import { registerFakeRegistration } from '@/features/account/testing/registration-fakes';
import { renderAccountScreens } from '@/features/account/testing/render-account-screens';

/**
 * A function rather than a fixed result, so a test can also hold the answer back and release it
 * later.
 */
type LoginAnswer = () => Promise<Result<LoginResponseModel, Failure>>;

/** What the page's own controller signs in with; each test sets the answer. */
const backend = {
  answer: (async () => ok(rider())) as LoginAnswer,
  calls: [] as { account: string; password: string }[],
  controllers: [] as LoginController[],
};

/**
 * Records the credentials before answering, so a sign-in that is still running already counts as a
 * call. The answer is looked up at call time, which lets a test change it after the repository was
 * built.
 */
const repository: AuthRepository = {
  login: (account, password) => {
    backend.calls.push({ account, password });
    return backend.answer();
  },
  logout: async () => ok('Success'),
};

// The pages that "Register" and "forgot password?" open take controllers of their own.
registerFakeRegistration();
const refused = async () => err(new ServerFailure('not in these tests'));
/**
 * Every method refuses with the same failure, whatever its arguments. The cast is needed because
 * this object does not spell out the success types of the interface.
 */
const recovery = {
  findAccount: refused,
  requestPasswordOtp: refused,
  verifyPasswordOtp: refused,
  changePassword: refused,
} as unknown as ForgotPasswordRepository;
serviceLocator.registerFactory(
  'ForgotPasswordController',
  () =>
    new ForgotPasswordController(
      new RequestPasswordOtpUseCase(recovery),
      new VerifyPasswordOtpUseCase(recovery),
      new ChangePasswordUseCase(recovery),
      new FindAccountUseCase(recovery),
    ),
);

// Keeps a reference to every controller handed out; the lifetime test needs them after the page is
// gone.
serviceLocator.registerFactory('LoginController', () => {
  const controller = new LoginController(new LoginUseCase(repository), new LogoutUseCase(repository));
  backend.controllers.push(controller);
  return controller;
});

// The arrays are replaced, not emptied. That works because the repository and the factory reach
// them through backend each time and hold no reference of their own.
beforeEach(() => {
  backend.answer = async () => ok(rider());
  backend.calls = [];
  backend.controllers = [];
});
afterEach(() => clearSnacks());

/**
 * Builds an answer for a driver of the given shape; a new rider is made at each sign-in.
 */
const signsInAs = (shape: RiderShape) => () => Promise.resolve(ok(rider(shape)));

/**
 * An empty argument leaves its field untouched, which is how the form tests submit with a field
 * empty. The user object is returned so a test can go on pressing with the same session.
 */
async function fillAndSubmit(account = '09170000001', password = 'rider1234') {
  const user = userEvent.setup();
  if (account) await user.type(screen.getByTestId('login-account'), account);
  if (password) await user.type(screen.getByTestId('login-password'), password);
  await user.press(screen.getByTestId('login-submit'));
  return user;
}

describe('LoginPage reactions', () => {
  // The rows mark the borders of the choice: status 5 still leads to the registration status page
  // and status 6 to the home page. An empty first name is what makes the application incomplete,
  // and a null suspended status counts like 0.
  it.each<[string, RiderShape, object[]]>([
    [
      'an unverified driver without a first name',
      { verificationStatusId: 5, firstName: '' },
      [{ name: 'RegistrationStatusPage', params: { applicationIncomplete: true } }],
    ],
    [
      'an unverified driver with a first name',
      { verificationStatusId: 2 },
      [{ name: 'RegistrationStatusPage', params: { applicationIncomplete: false } }],
    ],
    ['a verified driver', { verificationStatusId: 6, suspendedStatus: 0 }, [{ name: 'HomePage', params: undefined }]],
    [
      'a verified driver without a suspended status',
      { verificationStatusId: 6, suspendedStatus: null },
      [{ name: 'HomePage', params: undefined }],
    ],
  ])('sends %s on, with the sign-in page removed', async (_name, shape, expected) => {
    backend.answer = signsInAs(shape);
    const { routes } = await renderAccountScreens('LoginPage');

    await fillAndSubmit();

    // Compares the whole stack, so a sign-in page left beneath the new one would fail the test as
    // surely as a wrong destination.
    await waitFor(() => expect(routes()).toEqual(expected));
    expect(backend.calls).toEqual([{ account: '09170000001', password: 'rider1234' }]);
  });

  it('stops a suspended driver with the message and keeps the sign-in page', async () => {
    // Differs from the verified row above only in the suspended status, 1 instead of 0, so that
    // value alone must hold the driver back.
    backend.answer = signsInAs({ verificationStatusId: 6, suspendedStatus: 1 });
    const { routeNames } = await renderAccountScreens('LoginPage');

    await fillAndSubmit();

    expect(
      await screen.findByText('Your account has been suspended. Please contact admin for any concerns.'),
    ).toBeTruthy();
    expect(routeNames()).toEqual(['LoginPage']);
  });

  it('shows a failure in a snack bar and keeps both fields filled', async () => {
    // The message is wrapped in double brackets and expected without them, so this also checks
    // that the page strips them before showing it.
    backend.answer = async () => err(new ServerFailure('[[These credentials do not match our records.]]'));
    const { routeNames } = await renderAccountScreens('LoginPage');

    await fillAndSubmit('09170000001', 'wrong');

    expect(await screen.findByText('These credentials do not match our records.')).toBeTruthy();
    expect(routeNames()).toEqual(['LoginPage']);
    // The driver must be able to correct a typing error without entering everything again.
    expect(screen.getByTestId('login-account').props.value).toBe('09170000001');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });
});

describe('LoginPage form', () => {
  it.each([
    ['both fields empty', '', '', ['login-account-error', 'login-password-error']],
    ['the password empty', '0917', '', ['login-password-error']],
    ['the account empty', '', 'pw', ['login-account-error']],
  ])('with %s shows "Please enter some text" and sends nothing', async (_name, account, password, errors) => {
    await renderAccountScreens('LoginPage');

    await fillAndSubmit(account, password);

    // Walks through both error ids in each row, so an error under a field that was filled in fails
    // the test too.
    for (const id of ['login-account-error', 'login-password-error']) {
      if (errors.includes(id)) expect(screen.getByTestId(id)).toHaveTextContent('Please enter some text');
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(backend.calls).toEqual([]);
  });

  it('hides the password until the eye is tapped, and hides it again on a second tap', async () => {
    await renderAccountScreens('LoginPage');
    const user = userEvent.setup();

    // The toggle is followed through secureTextEntry, the property that makes the native input
    // mask its text.
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    await user.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    await user.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  it('holds "LOGIN" and shows the progress band while a sign-in runs, then the logo again after a failure', async () => {
    // Assigned when the page calls login, which runs the promise's executor at once. The
    // exclamation mark tells the compiler that this happens before the first use.
    let answer!: (result: Result<LoginResponseModel, Failure>) => void;
    backend.answer = () => new Promise((resolve) => (answer = resolve));
    await renderAccountScreens('LoginPage');

    const user = await fillAndSubmit();
    // A second press while the first sign-in is pending; the single recorded call below shows that
    // it was dropped.
    await user.press(screen.getByTestId('login-submit'));

    expect(backend.calls).toHaveLength(1);
    expect(screen.getByTestId('login-progress-header')).toBeTruthy();
    expect(screen.queryByTestId('logo-header')).toBeNull();

    // Ends the pending sign-in from outside. Inside act, the state changes that follow are applied
    // before the next check.
    await act(async () => answer(err(new ServerFailure('Check Network Connection'))));
    expect(await screen.findByText('Check Network Connection')).toBeTruthy();
    expect(screen.getByTestId('logo-header')).toBeTruthy();
    // Shows that the button is released after a failure. This attempt stays pending too, but only
    // the count of calls matters here.
    await user.press(screen.getByTestId('login-submit'));
    expect(backend.calls).toHaveLength(2);
  });
});

describe('LoginPage opened with values', () => {
  it('signs in by itself once when both are given, however often the form redraws', async () => {
    // A failing answer keeps the page open, so there is a form left that could sign in a second
    // time.
    backend.answer = async () => err(new ServerFailure('Expired.'));
    await renderAccountScreens('LoginPage', { account: '09170000002', password: 'new pass' });
    const user = userEvent.setup();

    await screen.findByText('Expired.');
    // Two taps on the eye redraw the form and return it to its first state; a sign-in tied to
    // rendering would run again and add a call.
    await user.press(screen.getByTestId('login-password-toggle'));
    await user.press(screen.getByTestId('login-password-toggle'));

    expect(backend.calls).toEqual([{ account: '09170000002', password: 'new pass' }]);
  });

  it('does not sign in again when the driver comes back to it', async () => {
    backend.answer = async () => err(new ServerFailure('Expired.'));
    const { ref } = await renderAccountScreens('LoginPage', { account: '09170000002', password: 'new pass' });
    await screen.findByText('Expired.');

    // Opens another page on top and comes back, so the sign-in page regains focus with its route
    // parameters still set. A sign-in triggered by focus would show up as a second call.
    await userEvent.setup().press(screen.getByTestId('login-forgot-password'));
    await screen.findByTestId('find-account-page');
    await act(async () => ref.goBack());
    // An empty async act gives effects and promises started by the return a chance to run before
    // the calls are counted.
    await act(async () => undefined);

    expect(screen.getByTestId('login-account').props.value).toBe('09170000002');
    expect(backend.calls).toHaveLength(1);
  });

  it('only fills in the account when the password is missing', async () => {
    await renderAccountScreens('LoginPage', { account: '09170000002' });

    expect(screen.getByTestId('login-account').props.value).toBe('09170000002');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    // Waits a turn before checking that nothing was sent; otherwise a sign-in started slightly
    // later would go unnoticed.
    await act(async () => undefined);
    expect(backend.calls).toEqual([]);
  });
});

describe('LoginPage links and lifetime', () => {
  it.each([
    ['login-forgot-password', 'FindAccountPage', 'find-account-page'],
    ['login-register', 'MobileNumberPage', 'mobile-number-page'],
  ])('%s opens %s on top of the sign-in page', async (link, page, testID) => {
    // The expected stack keeps the sign-in page at the bottom, so going back from either link
    // returns to it.
    const { routeNames } = await renderAccountScreens('LoginPage');

    await userEvent.setup().press(screen.getByTestId(link));

    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(routeNames()).toEqual(['LoginPage', page]);
  });

  it('closes its own controller when it goes away', async () => {
    const { ref } = await renderAccountScreens('LoginPage');
    // Counts the open controllers and not those created, so one that was made and already closed
    // does no harm. It also makes sure there is one to close, since the check at the end would
    // pass on an empty list.
    expect(backend.controllers.filter((c) => !c.isClosed)).toHaveLength(1);

    // Resetting the stack to the home page removes the sign-in page altogether, where navigating
    // on top would leave it mounted.
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'HomePage' }] }));

    expect(backend.controllers.every((c) => c.isClosed)).toBe(true);
  });
});

describe('LoginPage for screen readers and eyes', () => {
  it('names its fields; the phone and lock are no buttons; every button has a name of words', async () => {
    await renderAccountScreens('LoginPage');
    expect(screen.getByLabelText('Mobile Number')).toBe(screen.getByTestId('login-account'));
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('login-password'));
    // Lists the buttons in order by accessibility label, or by test id where there is none. The
    // exact list is what proves that the phone and lock icons are not buttons. Register is missing
    // because its role is link.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props.testID)).toEqual([
      'Show password',
      'LOGIN',
      'login-forgot-password',
    ]);
    // This button appeared by its test id above, so the name a screen reader gets, taken from its
    // text, is checked separately.
    expect(screen.getByRole('button', { name: 'forgot password?' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Register' })).toHaveStyle({ minHeight: 44 });
  });

  it('draws the errors and the links at 4.5:1 at least on the backdrop where they stand', async () => {
    await renderAccountScreens('LoginPage');
    // Submitting the empty form brings up the error texts, which are among those measured below.
    await userEvent.setup().press(screen.getByTestId('login-submit'));
    // The darkest colour of the backdrop image in its upper 60 %, where the form and the links stand, at 0.2.
    const backdrop = blend(loginBackgroundColor, '#175F66', 0.2);
    // Flattening merges nested style arrays into one object in which later entries win, which
    // gives the colour really drawn.
    const colour = (element: ReturnType<typeof screen.getByText>) =>
      StyleSheet.flatten(element.props.style).color as string;
    const texts = [
      screen.getByTestId('login-account-error'),
      screen.getByText('forgot password?'),
      screen.getByText('Don’t have an account yet?'),
      screen.getByText('Register'),
    ];
    // 4.5:1 is the minimum contrast WCAG AA sets for text of normal size.
    for (const text of texts) expect(contrastRatio(colour(text), backdrop)).toBeGreaterThanOrEqual(4.5);
  });
});
