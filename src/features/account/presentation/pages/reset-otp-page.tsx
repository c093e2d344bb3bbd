/*
 * Lets a driver enter the code sent to their number before choosing a new password. Two
 * controllers share the work: one verifies the code, the other requests a new one, and the form
 * mounts once both exist. A verified code leads on to ChangePasswordPage; a failure closes the
 * loading dialog and shows the message. A resend changes the id that the next submission carries
 * and starts the countdown again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnController } from '@/core/di/use-own-controller';
import { stripBrackets } from '@/core/errors/errors-text';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText } from '@/core/ui/app-text';
import { showMessageDialog } from '@/core/ui/dialogs';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useLoadingDialog } from '@/core/ui/use-loading-dialog';
import type { Otp } from '@/features/account/domain/entities/otp';
import { maskMobileNumber } from '@/features/account/presentation/code-text';
import type { ForgotPasswordController } from '@/features/account/presentation/controllers/forgot-password-controller';
import type { RegistrationController } from '@/features/account/presentation/controllers/registration-controller';
import { useOtpCountdown } from '@/features/account/presentation/hooks/use-otp-countdown';
import {
  codeBoxCount,
  CodeBoxes,
  emptyCodeDigits,
  joinedCode,
} from '@/features/account/presentation/widgets/code-boxes';
import { ResendLink } from '@/features/account/presentation/widgets/resend-link';

const log = createLogger('ResetOtpPage');

/**
 * Kept apart from the page because its hooks need controllers that already exist, and hooks cannot
 * be called conditionally. The page therefore mounts this component only when it has both.
 */
function CodeForm({
  otp,
  signedIn,
  controller,
  resend,
}: {
  /**
   * The mobile number is used throughout, for submitting, resending and moving on. The id is only
   * a starting value, and the code itself serves only to count the boxes.
   */
  otp: Otp;
  /**
   * Not used for any decision here; it is passed on unchanged to ChangePasswordPage.
   */
  signedIn: boolean;
  controller: ForgotPasswordController;
  resend: RegistrationController;
}) {
  const navigation = useAppNavigation();
  const state = useControllerState(controller);
  const loading = useLoadingDialog();
  const countdown = useOtpCountdown();
  const askFlight = useSingleFlight();
  // The page sizes its boxes by the code it was sent; it never fills them in.
  const [digits, setDigits] = useState(() => emptyCodeDigits(codeBoxCount(otp.otp)));
  // A code has to be submitted with the id of the latest sending. If the page opened with id 7 and
  // a resend answers with id 8, the next submission carries 8.
  const [currentOtpId, setCurrentOtpId] = useState(otp.id);

  // Both outcomes close the loading dialog before doing anything else; otherwise it would stay
  // over the next page or the error message. The stack is kept, so the driver can come back from
  // ChangePasswordPage.
  useControllerListener(controller, (next) => {
    if (next.type === 'ForgotPasswordLoading') return loading.open();
    if (next.type === 'PasswordOtpVerified') {
      loading.close();
      navigateTo(navigation, 'ChangePasswordPage', { signedIn, mobileNumber: otp.mobileNumber }, { keepStack: true });
    } else if (next.type === 'ForgotPasswordFailure') {
      loading.close();
      showMessageDialog(stripBrackets(next.message));
    }
  });

  // Only a confirmed sending matters here. The countdown, already restarted by the tap, starts
  // again so that the wait runs from the moment the new code was reported as sent.
  useControllerListener(resend, (next) => {
    if (next.type !== 'OtpSent') return;
    setCurrentOtpId(next.otpRecord.id);
    countdown.restart();
  });

  const code = joinedCode(digits);
  // An undefined code means the boxes do not yet give one to send. The button is disabled in that
  // case too, and this check also narrows the type to a string for the event.
  const submit = () => {
    if (code === undefined) return;
    controller
      .add({ type: 'PasswordOtpSubmitted', otp: { id: currentOtpId, mobileNumber: otp.mobileNumber, otp: code } })
      .catch((error: unknown) => log.debug(String(error)));
  };
  // The restart turns "Resend?" off only once the page redraws; a second tap in the same task would ask again.
  const askAgain = () =>
    askFlight.run(() => {
      countdown.restart();
      // Returning the promise ties the single flight to the request and not just to the tap. The
      // catch lets a failed request end normally after logging.
      return resend
        .add({ type: 'OtpRequested', mobileNumber: otp.mobileNumber })
        .catch((error: unknown) => log.debug(String(error)));
    });

  // Submit loses its handler while a code is missing or a check is running, which prevents a
  // second submission. The flexible spacer takes the free height and pushes the resend link to the
  // bottom.
  return (
    <View style={styles.form}>
      {/* The number the code went to, masked as on the registration code page. */}
      <AppText
        text={maskMobileNumber(otp.mobileNumber)}
        size={20}
        weight="500"
        color={colorPrimaryDark}
        textAlign="center"
        testID="reset-otp-number"
      />
      <View style={styles.gap20} />
      <CodeBoxes digits={digits} setDigits={setDigits} look={boxLook} />
      <View style={styles.gap20} />
      <PrimaryButton
        label="Submit"
        onPress={code === undefined || state.type === 'ForgotPasswordLoading' ? undefined : submit}
        testID="otp-submit"
      />
      <View style={styles.fill} />
      <ResendLink countdown={countdown} onPress={askAgain} style={styles.resend} textTestID="otp-resend-text" />
    </View>
  );
}

/** The driver types the code sent to their number, and may ask for a new one after the countdown. */
export function ResetOtpPage({ route }: PageProps<'ResetOtpPage'>) {
  const navigation = useAppNavigation();
  const controller = useOwnController('ForgotPasswordController');
  const resend = useOwnController('RegistrationController');
  // Until both controllers are available only the bar is drawn, so the driver can still go back if
  // there is a page beneath.
  return (
    <View style={styles.page} testID="reset-otp-page">
      <AppBar title="" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      {controller && resend ? (
        <CodeForm otp={route.params.otp} signedIn={route.params.signedIn} controller={controller} resend={resend} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  form: { flex: 1, padding: 16 },
  digit: { fontSize: 20, paddingVertical: 24 },
  gap20: { height: 20 },
  fill: { flex: 1 },
  resend: { alignSelf: 'center', padding: 12 },
});

/**
 * Has to stay below the styles, because it reads styles.digit while the module loads and would
 * throw if placed above. CodeForm can refer to it from higher up since it runs only at render
 * time.
 */
const boxLook = { radius: 5, elevation: 3, gap: 6, digit: styles.digit };
