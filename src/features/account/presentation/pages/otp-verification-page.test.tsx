/*
 * Drives the code page through real navigation, with a fake registration behind it and simple
 * named pages in place of its targets. Each test types or presses as a user would, then checks the
 * calls the fake recorded, the routes in the stack or the texts on screen. The fake, the snacks
 * and the overlays are shared by the tests, so they are put back around each one. Time is faked
 * too, which lets the five-minute countdown run at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { AccountFoundFailure, ServerFailure } from '@/core/errors/failures';
import { closeAllOverlays } from '@/core/ui/overlay-store';
import { clearSnacks, snackStore } from '@/core/ui/snack';
import { OtpModel } from '@/features/account/data/models/otp-model';
import { registerFakeRegistration } from '@/features/account/testing/registration-fakes';
import { named, renderAccountScreens } from '@/features/account/testing/render-account-screens';

const registration = registerFakeRegistration();
/**
 * Kept before a test can replace the answer, so that `beforeEach` can restore it.
 */
const verified = registration.verifyAnswer;

/**
 * The page opens with code id 1 while the fake's next id is reset to 2, so the id in a `verifyOtp`
 * call tells which code the page was using.
 */
const params = { mobileNumber: '09171234567', otpId: 1, codeLength: 6 };

async function renderCodePage() {
  return renderAccountScreens('OtpVerificationPage', params, {
    replace: { SignUpPage: named('sign-up page'), LoginPage: named('login page') },
  });
}

/**
 * Fills one box per character and awaits each change, so the page has redrawn with one digit
 * before the next comes. For '012345', box 0 gets '0' and box 5 gets '5'.
 */
async function typeCode(code: string) {
  for (const [i, digit] of [...code].entries()) await fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit);
}

beforeEach(() => {
  registration.calls.length = 0;
  registration.nextOtpId = 2;
  registration.verifyAnswer = verified;
  // Must come before the page is rendered, or the countdown would start on the real clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Both stores outlive a rendered screen; what is left in them would turn up in the next test.
  clearSnacks();
  closeAllOverlays();
});

describe('OtpVerificationPage', () => {
  it('shows six empty boxes and the masked number, and never fills in the code', async () => {
    await renderCodePage();

    expect(screen.getByText('09********67')).toBeTruthy();
    for (let i = 0; i < 6; i++) expect(screen.getByTestId(`otp-box-${i}`).props.value).toBe('');
    expect(screen.queryByText(/482913|654321/)).toBeNull();
  });

  it('sends the typed digits as text, so a leading zero stays', async () => {
    const { routeNames } = await renderCodePage();

    await typeCode('012345');
    await fireEvent.press(screen.getByTestId('otp-confirm'));

    // As a number this code would be 12345, one digit short.
    expect(registration.callsOf('verifyOtp')).toEqual([{ id: 1, otp: '012345', mobileNumber: '09171234567' }]);
    expect(routeNames()).toEqual(['OtpVerificationPage', 'SignUpPage']);
  });

  it('a refused code leaves no snack behind on the sign-up page', async () => {
    // Starts one page earlier than the other tests, because both pages must be in the stack to
    // hear the same failure.
    await renderAccountScreens('MobileNumberPage', undefined, { replace: { SignUpPage: named('sign-up page') } });
    await fireEvent.changeText(screen.getByTestId('mobile-number-field'), '09171234567');
    await fireEvent.press(screen.getByTestId('mobile-number-proceed'));
    await screen.findByTestId('otp-verification-page');
    // Joins the snack on show and those waiting into one list of messages, leaving out the empty
    // place when none is shown.
    const snacks = () => {
      const { current, waiting } = snackStore.getState();
      return [current, ...waiting].flatMap((snack) => (snack === undefined ? [] : [snack.message]));
    };

    registration.verifyAnswer = err(new ServerFailure('The OTP is invalid or has expired.'));
    await typeCode('111111');
    await fireEvent.press(screen.getByTestId('otp-confirm'));
    // The number page under it hears the same controller and says it too.
    expect(snacks()).toEqual(['The OTP is invalid or has expired.', 'The OTP is invalid or has expired.']);

    registration.verifyAnswer = ok(new OtpModel({ id: 2, mobileNumber: '09171234567', otp: '482913' }));
    // The boxes still hold 111111; it is the fake's new answer that lets this press succeed.
    await fireEvent.press(screen.getByTestId('otp-confirm'));
    expect(await screen.findByText('sign-up page')).toBeOnTheScreen();
    expect(snacks()).toEqual([]);
  });

  it('counts down from 05: 00, enables "Resend?" at the 300th tick, and then sends the new code id', async () => {
    await renderCodePage();
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend? 05: 00');

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend? 04: 59');
    await fireEvent.press(screen.getByTestId('otp-resend'));
    expect(registration.callsOf('requestOtp')).toHaveLength(0);

    // The second already passed and these 299 make 300 ticks, which is 5 × 60, so the text reaches
    // 00: 00.
    await act(async () => jest.advanceTimersByTime(299_000));
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend? 00: 00');
    // Five seconds past the end, the text must stay at zero and not go below it.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend? 00: 00');

    await fireEvent.press(screen.getByTestId('otp-resend'));
    expect(registration.callsOf('requestOtp')).toEqual(['09171234567']);
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend? 05: 00');

    await typeCode('482913');
    await fireEvent.press(screen.getByTestId('otp-confirm'));
    // Id 2 shows that the page took over the resent code's id in place of the one from its params.
    expect(registration.callsOf('verifyOtp')).toEqual([{ id: 2, otp: '482913', mobileNumber: '09171234567' }]);
  });

  it('stops the countdown when the page is left', async () => {
    // The spies are set before the page opens, so the start of its interval is recorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { ref } = await renderAccountScreens('LoginPage', undefined, { replace: { LoginPage: named('login page') } });
    await act(async () => ref.navigate('OtpVerificationPage', params));
    // The latest interval started is taken as the countdown's; earlier ones may belong to
    // something else.
    const countdown = started.mock.results.at(-1)?.value;
    expect(countdown).toBeDefined();

    await act(async () => ref.goBack());

    expect(stopped).toHaveBeenCalledWith(countdown);
  });

  it('hides "Confirm" for a number that has an account and opens the sign-in page with it from the dialog', async () => {
    registration.verifyAnswer = err(new AccountFoundFailure());
    const { routes } = await renderCodePage();

    await typeCode('482913');
    await fireEvent.press(screen.getByTestId('otp-confirm'));

    expect(screen.queryByTestId('otp-confirm')).toBeNull();
    await fireEvent.press(screen.getByTestId('select-account-row'));
    // One route is left: the sign-in page replaces the stack and gets the number, with no
    // password.
    expect(routes()).toEqual([{ name: 'LoginPage', params: { account: '09171234567' } }]);
  });
});
