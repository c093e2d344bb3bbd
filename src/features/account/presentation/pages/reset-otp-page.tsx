import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { useOwnController } from '@/core/di/use-own-controller';
import { logDebug } from '@/core/logging/logger';
import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { showMessageDialog } from '@/core/ui/dialogs';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useLoadingDialog } from '@/core/ui/use-loading-dialog';
import type { Otp } from '@/features/account/domain/entities/otp';
import type { ForgotPasswordController } from '@/features/account/presentation/controllers/forgot-password-controller';
import type { RegistrationController } from '@/features/account/presentation/controllers/registration-controller';
import { countdownText, useOtpCountdown } from '@/features/account/presentation/otp-countdown';
import { stripBrackets } from '@/features/account/presentation/strip-brackets';

const tag = 'ResetOtpPage';

/** The typed code as the digits of the boxes in their order; undefined until every box holds one digit. */
export function joinedCode(digits: readonly string[]): string | undefined {
  const code = digits.join('');
  return code.length === digits.length && /^\d+$/.test(code) ? code : undefined;
}

function CodeForm({
  otp,
  signedIn,
  controller,
  resend,
}: {
  otp: Otp;
  signedIn: boolean;
  controller: ForgotPasswordController;
  resend: RegistrationController;
}) {
  const navigation = useAppNavigation();
  const state = useControllerState(controller);
  const loading = useLoadingDialog();
  const countdown = useOtpCountdown();
  // The page sizes its boxes by the code it was sent; it never fills them in.
  const [digits, setDigits] = useState<string[]>(() => Array.from(otp.otp, () => ''));
  const [currentOtpId, setCurrentOtpId] = useState(otp.id);
  const boxes = useRef<(NativeTextInput | null)[]>([]);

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

  useControllerListener(resend, (next) => {
    if (next.type !== 'OtpSent') return;
    setCurrentOtpId(next.otpRecord.id);
    countdown.restart();
  });

  const type = (index: number, text: string) => {
    const digit = text.slice(-1);
    setDigits((current) => current.map((d, i) => (i === index ? digit : d)));
    if (digit !== '') boxes.current[index + 1]?.focus();
  };

  const code = joinedCode(digits);
  const submit = () => {
    if (code === undefined) return;
    controller
      .add({ type: 'PasswordOtpSubmitted', otp: { id: currentOtpId, mobileNumber: otp.mobileNumber, otp: code } })
      .catch((error: unknown) => logDebug(String(error), tag));
  };
  const askAgain = () => {
    countdown.restart();
    resend.add({ type: 'OtpRequested', mobileNumber: otp.mobileNumber }).catch((error: unknown) => logDebug(String(error), tag));
  };

  return (
    <View style={styles.form}>
      <View style={styles.boxes}>
        {digits.map((digit, index) => (
          <AppCard key={index} radius={5} elevation={3} style={styles.box}>
            <NativeTextInput
              ref={(input) => {
                boxes.current[index] = input;
              }}
              value={digit}
              onChangeText={(text) => type(index, text)}
              onSubmitEditing={() => boxes.current[index + 1]?.focus()}
              keyboardType="number-pad"
              maxLength={1}
              textAlign="center"
              style={styles.digit}
              accessibilityLabel={`Digit ${index + 1}`}
              testID={`otp-box-${index}`}
            />
          </AppCard>
        ))}
      </View>
      <View style={styles.gap20} />
      <PrimaryButton
        label="Submit"
        onPress={code === undefined || state.type === 'ForgotPasswordLoading' ? undefined : submit}
        testID="otp-submit"
      />
      <View style={styles.fill} />
      <Pressable
        onPress={countdown.canResend ? askAgain : undefined}
        disabled={!countdown.canResend}
        accessibilityRole="button"
        accessibilityState={{ disabled: !countdown.canResend }}
        style={styles.resend}
        testID="otp-resend"
      >
        <AppText
          text={`Resend? ${countdownText(countdown.elapsedSeconds)}`}
          size={12}
          color={countdown.canResend ? colorPrimaryDark : '#9E9E9E'}
          testID="otp-resend-text"
        />
      </Pressable>
    </View>
  );
}

/** The driver types the code sent to their number, and may ask for a new one after the countdown. */
export function ResetOtpPage({ route }: PageProps<'ResetOtpPage'>) {
  const navigation = useAppNavigation();
  const controller = useOwnController('ForgotPasswordController');
  const resend = useOwnController('RegistrationController');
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { flex: 1, padding: 16 },
  boxes: { flexDirection: 'row', gap: 6 },
  box: { flex: 1 },
  digit: { fontWeight: '900', fontSize: 20, paddingVertical: 24, color: '#000000' },
  gap20: { height: 20 },
  fill: { flex: 1 },
  resend: { alignSelf: 'center', padding: 12 },
});
