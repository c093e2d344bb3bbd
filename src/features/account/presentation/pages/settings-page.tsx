/*
 * Lets a signed-in driver start a password change with one press. The page takes a controller from
 * useOwnController and hands it to the row with the mobile number from the route. A press adds a
 * request to that controller, and the states that come back drive the rest: the loading dialog
 * opens and closes, ResetOtpPage opens with the OTP from the state, or the failure text appears in
 * a dialog.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useOwnController } from '@/core/di/use-own-controller';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorGrey600, colorPageBackground } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText } from '@/core/ui/app-text';
import { showMessageDialog } from '@/core/ui/dialogs';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { useLoadingDialog } from '@/core/ui/use-loading-dialog';
import type { ForgotPasswordController } from '@/features/account/presentation/controllers/forgot-password-controller';

const log = createLogger('SettingsPage');

function ChangePasswordRow({
  controller,
  mobileNumber,
}: {
  controller: ForgotPasswordController;
  mobileNumber: string;
}) {
  const navigation = useAppNavigation();
  const state = useControllerState(controller);
  const loading = useLoadingDialog();

  // Both outcomes close the loading dialog before anything else happens, so it is not left over
  // the next page or over the failure message. Other states are ignored.
  useControllerListener(controller, (next) => {
    if (next.type === 'ForgotPasswordLoading') return loading.open();
    if (next.type === 'PasswordOtpSent') {
      loading.close();
      // With keepStack the settings page stays underneath, so Back from the OTP page can return to
      // it.
      navigateTo(navigation, 'ResetOtpPage', { otp: next.otp, signedIn: true }, { keepStack: true });
    } else if (next.type === 'ForgotPasswordFailure') {
      loading.close();
      // Shown as the back end wrote it.
      showMessageDialog(next.message);
    }
  });

  const request = () => {
    // The catch keeps a rejected add from becoming an unhandled rejection; the driver sees
    // failures through the ForgotPasswordFailure state instead.
    controller.add({ type: 'PasswordOtpRequested', mobileNumber }).catch((error: unknown) => log.debug(String(error)));
  };
  // The row has no press handler while a request is loading, so a second tap then cannot ask for
  // another OTP.
  return (
    <Pressable
      style={styles.row}
      onPress={state.type === 'ForgotPasswordLoading' ? undefined : request}
      accessibilityRole="button"
      testID="settings-change-password"
    >
      <MaterialCommunityIcon name="lock" size={24} color={colorGrey600} />
      <AppText text="Change Password" size={20} color={colorGrey600} style={styles.title} />
    </Pressable>
  );
}

/** The signed-in driver's settings: one entry, "Change Password". */
export function SettingsPage({ route }: PageProps<'SettingsPage'>) {
  const navigation = useAppNavigation();
  const controller = useOwnController('ForgotPasswordController');
  // The row is a component of its own because its hooks need a controller from their first render
  // and hooks cannot be called conditionally. Until there is one, only the app bar shows.
  return (
    <View style={styles.page} testID="settings-page">
      <AppBar title="" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      {controller ? <ChangePasswordRow controller={controller} mobileNumber={route.params.mobileNumber} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  title: { marginLeft: 24 },
});
