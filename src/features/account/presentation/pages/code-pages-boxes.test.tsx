/*
 * Runs the registration and recovery code pages against in-memory fakes and checks that the number
 * of digit boxes follows the code the back end answered. Each row of the table drives both tests:
 * the answer goes into the fake or the route parameter, the page draws its boxes, the test types
 * one digit per box, and the submitted request is compared with what the fakes recorded. The
 * records and the next id live at module level, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { serviceLocator } from '@/core/di/locator';
import { closeAllOverlays } from '@/core/ui/overlay-store';
import { clearSnacks } from '@/core/ui/snack';
import { OtpModel } from '@/features/account/data/models/otp-model';
import type { Otp } from '@/features/account/domain/entities/otp';
import type { ForgotPasswordRepository } from '@/features/account/domain/repositories/forgot-password-repository';
import { ChangePasswordUseCase } from '@/features/account/domain/usecases/change-password-use-case';
import { FindAccountUseCase } from '@/features/account/domain/usecases/find-account-use-case';
import { RequestPasswordOtpUseCase } from '@/features/account/domain/usecases/request-password-otp-use-case';
import { VerifyPasswordOtpUseCase } from '@/features/account/domain/usecases/verify-password-otp-use-case';
import { ForgotPasswordController } from '@/features/account/presentation/controllers/forgot-password-controller';
import { registerFakeRegistration } from '@/features/account/testing/registration-fakes';
import { named, renderAccountScreens } from '@/features/account/testing/render-account-screens';

// Both code pages draw one box per digit of the code as the back end wrote it, and take it whole.
const codes: [string, number | string, string][] = [
  ['a four-digit code', 4821, '4821'],
  ['a six-digit code', 482913, '482913'],
  ['a code given as the text "012345"', '012345', '012345'],
];

const registration = registerFakeRegistration();
/**
 * Codes handed to verifyPasswordOtp land here, so the recovery test can compare the exact object
 * the page submitted.
 */
const checked: Otp[] = [];
const recovery: ForgotPasswordRepository = {
  findAccount: async (account) => ok(account),
  // Id 9 differs from the id 7 that the recovery test passes in, so a page that swapped in a newly
  // requested code would fail there.
  requestPasswordOtp: async (mobileNumber) => ok({ id: 9, mobileNumber, otp: '000000' }),
  verifyPasswordOtp: async (otp) => {
    checked.push(otp);
    return ok(otp);
  },
  changePassword: async () => ok('09171234567'),
};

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

// The checked array is emptied in place because the fake repository holds on to that same array.
// Setting nextOtpId to 2 gives the id expected in the registration request, whichever row ran
// before.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  registration.calls.length = 0;
  registration.nextOtpId = 2;
  checked.length = 0;
});
afterEach(() => {
  clearSnacks();
  closeAllOverlays();
  jest.restoreAllMocks();
});

const boxes = () => screen.queryAllByTestId(/^otp-box-\d+$/);
/**
 * Splits the code into characters and fills the box with the same index: for "012345", box 0 gets
 * 0 and box 5 gets 5. Awaiting each change lets the page redraw before the next digit arrives.
 */
async function typeCode(code: string) {
  for (const [i, digit] of [...code].entries()) await fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit);
}

describe.each(codes)('%s', (_name, answer, digits) => {
  test('the registration code page, opened from the number page, has one box per digit and sends the code', async () => {
    // Set before the page is driven, so that the code requested by the proceed button has this
    // row's type and length.
    registration.codeAnswer = answer;
    await renderAccountScreens('MobileNumberPage', undefined, { replace: { SignUpPage: named('sign-up page') } });
    await fireEvent.changeText(screen.getByTestId('mobile-number-field'), '09171234567');
    await fireEvent.press(screen.getByTestId('mobile-number-proceed'));
    await screen.findByTestId('otp-verification-page');

    expect(boxes()).toHaveLength(digits.length);
    await typeCode(digits);
    await fireEvent.press(screen.getByTestId('otp-confirm'));
    expect(registration.callsOf('verifyOtp')).toEqual([{ id: 2, otp: digits, mobileNumber: '09171234567' }]);
  });

  test('the recovery code page shows the masked number, has one box per digit and sends the code', async () => {
    const otp = OtpModel.fromJson({ id: 7, mobile_number: '09171234567', otp: answer });
    await renderAccountScreens(
      'ResetOtpPage',
      { otp, signedIn: false },
      { replace: { ChangePasswordPage: named('change password page') } },
    );

    expect(screen.getByTestId('reset-otp-number')).toHaveTextContent('09********67');
    expect(boxes()).toHaveLength(digits.length);
    await typeCode(digits);
    // The async act lets the verification promise settle before the recorded codes are read.
    await act(async () => fireEvent.press(screen.getByTestId('otp-submit')));
    expect(checked).toEqual([{ id: 7, mobileNumber: '09171234567', otp: digits }]);
  });
});
