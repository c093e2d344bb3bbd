/*
 * Collects the one-time code digit by digit, submits it and acts on the answer: on to sign-up, a
 * snack, or a dialog offering sign-in when the number already has an account. Two controllers are
 * at work. Submitting uses the root registration controller, whose states the number page below
 * also hears, while resending uses one held by this page. A resend brings back a new code id,
 * which later submits must carry, and starts the countdown afresh.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal, ProgressBar } from 'react-native-paper';

import { useRootController } from '@/core/di/root-providers';
import { useOwnController } from '@/core/di/use-own-controller';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorGrey, colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText } from '@/core/ui/app-text';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { openOverlay } from '@/core/ui/overlay-store';
import { PrimaryButton } from '@/core/ui/primary-button';
import { usePageSnack } from '@/core/ui/use-page-snack';
import { maskMobileNumber } from '@/features/account/presentation/code-text';
import type { RegistrationState } from '@/features/account/presentation/controllers/registration-controller';
import { useOtpCountdown } from '@/features/account/presentation/hooks/use-otp-countdown';
import { CodeBoxes, emptyCodeDigits, joinedCode } from '@/features/account/presentation/widgets/code-boxes';
import { ResendLink } from '@/features/account/presentation/widgets/resend-link';

const log = createLogger('OtpVerificationPage');

/**
 * Shows the number in full, while the page behind it shows it masked. It keeps no state; closing
 * and moving on are left to the callbacks.
 */
function SelectAccountDialog({
  mobileNumber,
  onChoose,
  onDismiss,
}: {
  mobileNumber: string;
  onChoose: () => void;
  onDismiss: () => void;
}) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID="select-account-dialog">
        <Dialog.Content>
          <AppText text="Select Account" size={12} weight="400" color={colorPrimaryDark} />
          <Pressable
            accessibilityRole="button"
            onPress={onChoose}
            style={styles.accountRow}
            testID="select-account-row"
          >
            <MaterialCommunityIcon name="cellphone" size={24} color={colorPrimaryDark} />
            <AppText text={mobileNumber} size={12} weight="400" color={colorGrey} style={styles.accountNumber} />
            <MaterialCommunityIcon name="chevron-right" size={24} color={colorGrey} />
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
  const showPageSnack = usePageSnack();
  const registration = useRootController('RegistrationController');
  const state = useControllerState(registration);
  // A resend on the root controller would also reach the number page in the stack, which answers
  // 'OtpRequesting' with a progress dialog and 'OtpSent' by opening another code page. It may be
  // undefined, so its uses below allow for that.
  const resendController = useOwnController('RegistrationController');
  const [digits, setDigits] = useState(() => emptyCodeDigits(codeLength));
  // Begins with the route's id and follows each resend. Opened with id 1 and then given id 2, the
  // page submits 2.
  const [currentOtpId, setCurrentOtpId] = useState(otpId);
  // Only ever set to true: "Confirm" stays hidden even after the dialog is dismissed.
  const [accountFound, setAccountFound] = useState(false);
  const countdown = useOtpCountdown();
  const flight = useSingleFlight();
  const resendFlight = useSingleFlight();

  useControllerListener(registration, (next: RegistrationState) => {
    if (next.type === 'RegistrationFailure') {
      showPageSnack(next.message);
    } else if (next.type === 'OtpVerified') {
      navigateTo(navigation, 'SignUpPage', { mobileNumber: next.otpRecord.mobileNumber }, { keepStack: true });
    } else if (next.type === 'AccountFound') {
      setAccountFound(true);
      // The overlay is drawn outside this page, so the row closes it before navigating; leaving
      // the page isn't relied on to take it down.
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
      // `void` marks the result as deliberately not awaited: nothing here depends on when the
      // dialog closes.
      void handle.closed;
    }
  });

  // A hook must run on every render, even with no controller yet. This substitute has a fixed
  // state and a `subscribe` that reports nothing and returns an empty unsubscribe.
  const resendStates = resendController ?? {
    state: { type: 'RegistrationInitial' } as RegistrationState,
    subscribe: () => () => {},
  };
  useControllerListener(resendStates, (next: RegistrationState) => {
    if (next.type === 'OtpSent') {
      // The id and the countdown change together. The countdown already restarted at the tap and
      // does so again here, so the 300 seconds run from the new code's arrival: after a
      // four-second wait it goes from 04: 56 back to 05: 00.
      setCurrentOtpId(next.otpRecord.id);
      countdown.restart();
    }
  });

  const confirm = () =>
    flight.run(() => {
      // Gives undefined while a box is empty, and then nothing is sent. The digits are joined as
      // text, so 0, 1, 2, 3, 4, 5 becomes '012345' with its zero.
      const code = joinedCode(digits);
      if (code === undefined) {
        showPageSnack('Please enter the whole code');
        return;
      }
      return registration
        .add({ type: 'OtpSubmitted', mobileNumber, id: currentOtpId, otp: code })
        .catch((e: unknown) => log.error(e));
    });

  // The restart turns "Resend?" off only once the page redraws; a second tap in the same task would ask again.
  const resend = () =>
    resendFlight.run(() => {
      countdown.restart();
      return resendController?.add({ type: 'OtpRequested', mobileNumber }).catch((e: unknown) => log.error(e));
    });

  // Read from the root controller, so a resend shows no progress bar and leaves "Confirm" usable.
  const verifying = state.type === 'RegistrationLoading';
  // A small spacer takes the progress bar's place when nothing is being checked, which limits how
  // far the parts below it move. "Confirm" has no handler during a check and is gone once an
  // account was found.
  return (
    <View style={styles.page} testID="otp-verification-page">
      <AppBar title="" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.gap100} />
        <AppText
          text="We have sent an OTP to your number"
          size={16}
          weight="900"
          color={colorPrimaryDark}
          textAlign="center"
        />
        <AppText
          text={maskMobileNumber(mobileNumber)}
          size={20}
          weight="500"
          color={colorPrimaryDark}
          textAlign="center"
        />
        <View style={styles.gap50} />
        <CodeBoxes digits={digits} setDigits={setDigits} look={boxLook} />
        <View style={styles.gap10} />
        {verifying ? (
          <ProgressBar indeterminate color={colorPrimaryDark} testID="otp-progress" />
        ) : (
          <View style={styles.space16} />
        )}
        <View style={styles.gap10} />
        {accountFound ? null : (
          <PrimaryButton label="Confirm" onPress={verifying ? undefined : confirm} testID="otp-confirm" />
        )}
        <View style={styles.gap20} />
        <ResendLink countdown={countdown} onPress={resend} style={styles.resend} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  column: { padding: 16 },
  gap100: { height: 100 },
  gap50: { height: 50 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  space16: { height: 16, width: 16 },
  digit: { fontSize: 22, paddingVertical: 12 },
  resend: { alignSelf: 'center', padding: 8 },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  accountNumber: { flex: 1 },
});

/**
 * Built once, so the boxes get the same object on each render. It reads `styles` while the module
 * loads and so must stand after it; the page above reads it only when rendering.
 */
const boxLook = { radius: 8, elevation: 2, gap: 8, digit: styles.digit };
