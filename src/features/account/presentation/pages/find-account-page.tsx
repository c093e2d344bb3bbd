/*
 * Takes a mobile number, asks the controller to find the account, and moves on to the code page
 * once a code was sent. The page obtains its own controller and hands it to the form, which sends
 * the request. The outcome comes back through the controller's states, not from the submit call:
 * loading opens a dialog, and success or failure closes it. The form passes the typed text on as
 * it stands, without checking it first.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useOwnController } from '@/core/di/use-own-controller';
import { stripBrackets } from '@/core/errors/errors-text';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorGrey600, colorPageBackground } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText } from '@/core/ui/app-text';
import { showMessageDialog } from '@/core/ui/dialogs';
import { roundedInputDecoration } from '@/core/ui/input-decorations';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useLoadingDialog } from '@/core/ui/use-loading-dialog';
import type { ForgotPasswordController } from '@/features/account/presentation/controllers/forgot-password-controller';

const log = createLogger('FindAccountPage');

/**
 * Kept apart from the page so that its hooks can rely on a controller that exists; the page mounts
 * it only then.
 */
function FindAccountForm({ controller }: { controller: ForgotPasswordController }) {
  const navigation = useAppNavigation();
  const state = useControllerState(controller);
  const loading = useLoadingDialog();
  const [account, setAccount] = useState('');
  // Its pending flag, together with the controller's loading state, takes the handler off the
  // Submit button.
  const flight = useSingleFlight();

  // Handles the one-time effects of a state change, while the state read above only drives the
  // button.
  useControllerListener(controller, (next) => {
    if (next.type === 'ForgotPasswordLoading') return loading.open();
    if (next.type === 'PasswordOtpSent') {
      // The dialog is closed before the page changes, so it does not stay on top of the code page.
      loading.close();
      navigateTo(navigation, 'ResetOtpPage', { otp: next.otp, signedIn: false }, { keepStack: true });
    } else if (next.type === 'ForgotPasswordFailure') {
      loading.close();
      showMessageDialog(stripBrackets(next.message));
    }
  });

  // The controller looks up every request it is handed: a second tap in the same task is dropped here.
  const submit = () =>
    flight.run(() =>
      controller.add({ type: 'FindAccountRequested', account }).catch((error: unknown) => log.debug(String(error))),
    );
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AppText text="Enter mobile number" size={20} color={colorGrey600} />
      <View style={styles.gap10} />
      <TextInput
        {...roundedInputDecoration('', 5)}
        value={account}
        onChangeText={setAccount}
        keyboardType="phone-pad"
        autoComplete="tel"
        accessibilityLabel="Enter mobile number"
        testID="find-account-number"
      />
      <View style={styles.gap20} />
      <PrimaryButton
        label="Submit"
        onPress={flight.pending || state.type === 'ForgotPasswordLoading' ? undefined : submit}
        testID="find-account-submit"
      />
    </ScrollView>
  );
}

/** A driver who cannot sign in names the account by its mobile number; a code is sent to it. */
export function FindAccountPage() {
  const navigation = useAppNavigation();
  // Can be empty, in which case the page shows its bar without the form.
  const controller = useOwnController('ForgotPasswordController');
  return (
    <View style={styles.page} testID="find-account-page">
      <AppBar title="" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      {controller ? <FindAccountForm controller={controller} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  form: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
