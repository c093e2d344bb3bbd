/*
 * Takes a mobile number, checks it and asks the shared registration controller for a one-time
 * code. The request's progress returns as states: one opens a progress dialog, the next closes it
 * and opens the code page, and a failure closes it and shows a snack. The controller is the root
 * one, so states caused by other pages reach this listener as well. The dialog lives outside the
 * page's own tree, which is why its handle is kept here and must be closed on both outcomes.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootController } from '@/core/di/root-providers';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorOffWhite, colorPrimaryDark } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { showProgressDialog } from '@/core/ui/dialogs';
import type { OverlayHandle } from '@/core/ui/overlay-store';
import { PrimaryButton } from '@/core/ui/primary-button';
import { usePageSnack } from '@/core/ui/use-page-snack';
import { validateMobileNumber } from '@/features/account/domain/registration-validators';
import type { RegistrationState } from '@/features/account/presentation/controllers/registration-controller';
import { codeBoxCount } from '@/features/account/presentation/widgets/code-boxes';
import { RegistrationField } from '@/features/account/presentation/widgets/registration-fields';

const log = createLogger('MobileNumberPage');

/** Registration's first page: the mobile number that receives the one-time code. */
export function MobileNumberPage() {
  const navigation = useAppNavigation();
  const showPageSnack = usePageSnack();
  const registration = useRootController('RegistrationController');
  const state = useControllerState(registration);
  const [number, setNumber] = useState('');
  const [error, setError] = useState<string>();
  // A ref and not state, since the handle changes nothing that is drawn and the listener must read
  // the current one straight away, without waiting for a render.
  const progress = useRef<OverlayHandle | undefined>(undefined);
  const flight = useSingleFlight();

  // Does nothing when no dialog is open. Clearing the ref matters as much as closing: a handle
  // left behind would stop the next request from opening its own dialog.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = undefined;
  };

  // Heard for as long as the page is in the stack: the code page's failures are announced here too.
  useControllerListener(registration, (next: RegistrationState) => {
    if (next.type === 'OtpRequesting') {
      // `??=` opens a dialog only when none is held. A second one would overwrite the first
      // handle, and the first dialog could no longer be closed from here.
      progress.current ??= showProgressDialog();
    } else if (next.type === 'OtpSent') {
      // Closed before the move, or the dialog would lie over the code page.
      closeProgress();
      const { mobileNumber, id, otp } = next.otpRecord;
      // The page gets the code's length for its boxes, never the code.
      navigateTo(
        navigation,
        'OtpVerificationPage',
        { mobileNumber, otpId: id, codeLength: codeBoxCount(otp) },
        { keepStack: true },
      );
    } else if (next.type === 'RegistrationFailure') {
      // A failure from the code page comes with no dialog open here; the close is then a no-op and
      // only the snack is shown.
      closeProgress();
      showPageSnack(next.message);
    }
  });

  const proceed = () =>
    flight.run(() => {
      // The validator gives a message, or undefined for a good number. Storing either result also
      // clears the previous error once the number passes. A refused number ends the flight without
      // a request.
      const message = validateMobileNumber(number);
      setError(message);
      if (message !== undefined) return;
      return registration.add({ type: 'OtpRequested', mobileNumber: number }).catch((e: unknown) => log.error(e));
    });

  // "Proceed" loses its handler while a code is being requested. The length limit of 11 fits a
  // number written like 09171234567.
  return (
    <SafeAreaView style={styles.page} testID="mobile-number-page">
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <AppCard radius={10} elevation={2} padding={16} style={styles.card}>
          <View style={styles.closeRow}>
            <IconButton
              icon="close"
              iconColor={colorPrimaryDark}
              onPress={() => navigation.goBack()}
              accessibilityLabel="Close"
              testID="mobile-number-close"
            />
          </View>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <RegistrationField
              hint="Enter mobile number"
              value={number}
              onChangeText={setNumber}
              keyboardType="phone-pad"
              maxLength={11}
              error={error}
              testID="mobile-number-field"
            />
            <View style={styles.gap} />
            <PrimaryButton
              label="Proceed"
              onPress={state.type === 'OtpRequesting' ? undefined : proceed}
              testID="mobile-number-proceed"
            />
          </ScrollView>
        </AppCard>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets the form fill the scroll view, so the field is centred when there is room, and
 * still lets it grow and scroll when the keyboard leaves too little.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorOffWhite },
  fill: { flex: 1 },
  card: { flex: 1, margin: 16 },
  closeRow: { alignItems: 'flex-end' },
  form: { flexGrow: 1, justifyContent: 'center' },
  gap: { height: 20 },
});
