import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Dialog, Portal, ProgressBar } from 'react-native-paper';

import { useRootController } from '@/core/di/root-providers';
import { useOwnController } from '@/core/di/use-own-controller';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { openOverlay } from '@/core/ui/overlay-store';
import { PrimaryButton } from '@/core/ui/primary-button';
import { showSnackMessage } from '@/core/ui/snack';
import type { RegistrationState } from '@/features/account/presentation/controllers/registration-controller';
import { countdownSeconds, countdownText, joinCode, maskMobileNumber } from '@/features/account/presentation/registration/code-text';

const log = createLogger('OtpVerificationPage');
const grey = '#9E9E9E';

/** The 1-second countdown before a new code may be asked for; it stops when the page goes away. */
function useCountdown() {
  const [elapsed, setElapsed] = useState(0);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const run = () => {
    stop();
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      setCanResend(ticks >= countdownSeconds);
      setElapsed(ticks);
      if (ticks >= countdownSeconds) stop();
    }, 1000);
  };

  // A new countdown starts from 05: 00 with "Resend?" off at once, so one tap asks for one code.
  const start = () => {
    setElapsed(0);
    setCanResend(false);
    run();
  };

  useEffect(() => {
    run();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { elapsed, canResend, start };
}

function SelectAccountDialog({ mobileNumber, onChoose, onDismiss }: { mobileNumber: string; onChoose: () => void; onDismiss: () => void }) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID="select-account-dialog">
        <Dialog.Content>
          <AppText text="Select Account" size={12} weight="400" color={colorPrimaryDark} />
          <Pressable accessibilityRole="button" onPress={onChoose} style={styles.accountRow} testID="select-account-row">
            <MaterialCommunityIcons name="cellphone" size={24} color={colorPrimaryDark} />
            <AppText text={mobileNumber} size={12} weight="400" color={grey} style={styles.accountNumber} />
            <MaterialCommunityIcons name="chevron-right" size={24} color={grey} />
          </Pressable>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/** The one-time code in one box per digit, with "Resend?" after a 300-second countdown. */
export function OtpVerificationPage({ route }: PageProps<'OtpVerificationPage'>) {
  const { mobileNumber, otpId, codeLength } = route.params;
  const navigation = useAppNavigation();
  const registration = useRootController('RegistrationController');
  const state = useControllerState(registration);
  const resendController = useOwnController('RegistrationController');
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: codeLength }, () => ''));
  const [currentOtpId, setCurrentOtpId] = useState(otpId);
  const [accountFound, setAccountFound] = useState(false);
  const countdown = useCountdown();
  const boxes = useRef<(TextInput | null)[]>([]);

  useControllerListener(registration, (next: RegistrationState) => {
    if (next.type === 'RegistrationFailure') {
      showSnackMessage(next.message);
    } else if (next.type === 'OtpVerified') {
      navigateTo(navigation, 'SignUpPage', { mobileNumber: next.otpRecord.mobileNumber }, { keepStack: true });
    } else if (next.type === 'AccountFound') {
      setAccountFound(true);
      const handle = openOverlay((close) => (
        <SelectAccountDialog
          mobileNumber={mobileNumber}
          onDismiss={close}
          onChoose={() => {
            close();
            navigateTo(navigation, 'LoginPage', { account: mobileNumber });
          }}
        />
      ));
      void handle.closed;
    }
  });

  const resendStates = resendController ?? { state: { type: 'RegistrationInitial' } as RegistrationState, subscribe: () => () => {} };
  useControllerListener(resendStates, (next: RegistrationState) => {
    if (next.type === 'OtpSent') {
      setCurrentOtpId(next.otpRecord.id);
      countdown.start();
    }
  });

  const typeDigit = (index: number, text: string) => {
    const digit = text.slice(-1);
    setDigits((current) => current.map((d, i) => (i === index ? digit : d)));
    if (digit !== '' && index + 1 < codeLength) boxes.current[index + 1]?.focus();
  };

  const confirm = () => {
    const code = joinCode(digits);
    if (code === undefined) {
      showSnackMessage('Please enter the whole code');
      return;
    }
    registration.add({ type: 'OtpSubmitted', mobileNumber, id: currentOtpId, otp: code }).catch((e: unknown) => log.error(e));
  };

  const resend = () => {
    countdown.start();
    resendController?.add({ type: 'OtpRequested', mobileNumber }).catch((e: unknown) => log.error(e));
  };

  const verifying = state.type === 'RegistrationLoading';
  return (
    <View style={styles.page} testID="otp-verification-page">
      <AppBar title="" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.gap100} />
        <AppText text="We have sent an OTP to your number" size={16} weight="900" color={colorPrimaryDark} textAlign="center" />
        <AppText text={maskMobileNumber(mobileNumber)} size={20} weight="500" color={colorPrimaryDark} textAlign="center" />
        <View style={styles.gap50} />
        <View style={styles.boxes}>
          {digits.map((digit, index) => (
            <AppCard key={index} radius={8} elevation={2} style={styles.box}>
              <TextInput
                ref={(input) => {
                  boxes.current[index] = input;
                }}
                value={digit}
                onChangeText={(text) => typeDigit(index, text)}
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
        <View style={styles.gap10} />
        {verifying ? <ProgressBar indeterminate color={colorPrimaryDark} testID="otp-progress" /> : <View style={styles.space16} />}
        <View style={styles.gap10} />
        {accountFound ? null : <PrimaryButton label="Confirm" onPress={verifying ? undefined : confirm} testID="otp-confirm" />}
        <View style={styles.gap20} />
        <Pressable
          accessibilityRole="button"
          disabled={!countdown.canResend}
          onPress={resend}
          style={styles.resend}
          testID="otp-resend"
        >
          <AppText
            text={`Resend? ${countdownText(countdown.elapsed)}`}
            size={12}
            weight="400"
            color={countdown.canResend ? colorPrimaryDark : grey}
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 16 },
  gap100: { height: 100 },
  gap50: { height: 50 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  space16: { height: 16, width: 16 },
  boxes: { flexDirection: 'row', gap: 8 },
  box: { flex: 1 },
  digit: { fontSize: 22, fontWeight: '900', paddingVertical: 12, color: '#000000' },
  resend: { alignSelf: 'center', padding: 8 },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  accountNumber: { flex: 1 },
});
