/*
 * Lets a driver set a new password and then moves on to sign-in or to the splash page. The page
 * gets its own controller and shows the form once it has one. The form checks both fields,
 * remembers the password it sends and submits the change; the controller's states then open and
 * close the loading dialog and end in a message or in the success dialog. That dialog uses the
 * app-wide sign-in controller to end a running session when the driver cancels.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useRootController } from '@/core/di/root-providers';
import { useOwnController } from '@/core/di/use-own-controller';
import { stripBrackets } from '@/core/errors/errors-text';
import { createLogger } from '@/core/logging/logger';
import { type AppNavigation, navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import {
  colorGrey600,
  colorGrey900,
  colorGrey,
  colorPageBackground,
  colorPasswordFieldFill,
  colorPrimaryDark,
} from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText } from '@/core/ui/app-text';
import { showMessageDialog } from '@/core/ui/dialogs';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { decorativeFieldIcon } from '@/core/ui/input-decorations';
import { OutlinedField } from '@/core/ui/outlined-field';
import { openOverlay } from '@/core/ui/overlay-store';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useLoadingDialog } from '@/core/ui/use-loading-dialog';
import { validatePasswordConfirmation, validateRequired } from '@/features/account/domain/registration-validators';
import type { ForgotPasswordController } from '@/features/account/presentation/controllers/forgot-password-controller';
import type { LoginController } from '@/features/account/presentation/controllers/login-controller';

const log = createLogger('ChangePasswordPage');

/**
 * `mobileNumber` comes from the message of the `PasswordChanged` state, not from the route. It is
 * both the line shown in the dialog and the account handed to the sign-in page.
 */
type SuccessProps = {
  mobileNumber: string;
  password: string;
  signedIn: boolean;
  navigation: AppNavigation;
  login: LoginController;
  close: () => void;
};

/**
 * Offers two ways on after a change: to the sign-in page with account and password filled in, or
 * to the splash page. Dismissing the dialog only closes it, with no navigation and no sign-out.
 */
function SuccessDialog({ mobileNumber, password, signedIn, navigation, login, close }: SuccessProps) {
  const cancel = () => {
    close();
    // A driver who came here without being signed in has no session to end, so no sign-out is
    // waited for.
    if (!signedIn) return navigateTo(navigation, 'SplashPage');
    // The splash page follows once the sign-out has finished, whatever its outcome.
    const stop = login.subscribe((state) => {
      // States in between, such as `LogoutLoading`, are passed over; only the two that end a
      // sign-out count.
      if (state.type !== 'LoggedOut' && state.type !== 'Error') return;
      // This subscription is not tied to a component, so it outlives the closed dialog. Left
      // running, it would open the splash page again at every later sign-out.
      stop();
      navigateTo(navigation, 'SplashPage');
    });
    // Requested only after subscribing, so that the end of even a very quick sign-out is seen.
    login.add({ type: 'LogoutRequested' }).catch((error: unknown) => log.debug(String(error)));
  };
  return (
    <Portal>
      <Dialog visible onDismiss={close} testID="password-changed-dialog">
        <Dialog.Content style={styles.successRow}>
          <MaterialCommunityIcon name="check" size={24} color={colorPrimaryDark} />
          <View style={styles.successTexts}>
            <AppText text="Change Password Success" size={20} color={colorGrey900} />
            <AppText text={mobileNumber} size={12} color={colorGrey600} />
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={() => {
              close();
              navigateTo(navigation, 'LoginPage', { account: mobileNumber, password });
            }}
            textColor={colorPrimaryDark}
            labelStyle={styles.actionLabel}
            testID="password-changed-login"
          >
            Continue Login
          </Button>
          <Button
            onPress={cancel}
            textColor={colorGrey600}
            labelStyle={styles.actionLabel}
            testID="password-changed-cancel"
          >
            Cancel
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Kept apart from the page because its hooks need a controller from the first render on, and hooks
 * cannot be skipped while there is none.
 */
function ChangePasswordForm({
  controller,
  signedIn,
  mobileNumber,
}: {
  controller: ForgotPasswordController;
  signedIn: boolean;
  mobileNumber: string;
}) {
  const navigation = useAppNavigation();
  const login = useRootController('LoginController');
  const state = useControllerState(controller);
  const loading = useLoadingDialog();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // False until the first submit, so an untouched form shows no errors. From then on the messages
  // are worked out at each render and follow the text as it is typed.
  const [checked, setChecked] = useState(false);
  // The password the change was sent with: "Continue Login" signs in with it.
  const sent = useRef('');

  // Both outcomes close the loading dialog before they open their own, so the result never appears
  // together with it.
  useControllerListener(controller, (next) => {
    if (next.type === 'ForgotPasswordLoading') return loading.open();
    if (next.type === 'ForgotPasswordFailure') {
      loading.close();
      showMessageDialog(stripBrackets(next.message));
    } else if (next.type === 'PasswordChanged') {
      loading.close();
      openOverlay((close) => (
        <SuccessDialog
          mobileNumber={next.message}
          password={sent.current}
          signedIn={signedIn}
          navigation={navigation}
          login={login}
          close={close}
        />
      ));
    }
  });

  const passwordError = checked ? validateRequired(password) : undefined;
  const confirmError = checked ? validatePasswordConfirmation(confirmation, password) : undefined;
  const submit = () => {
    setChecked(true);
    // Validates afresh instead of reading `passwordError` and `confirmError`: `setChecked` takes
    // effect only with the next render, so on the first press both are still undefined whatever
    // the fields hold, and an invalid form would be sent.
    if (validateRequired(password) !== undefined || validatePasswordConfirmation(confirmation, password) !== undefined)
      return;
    // Copied at the moment of sending: an edit made afterwards changes the field but not the
    // password the success dialog hands on. A ref is enough, since nothing on the form displays
    // it.
    sent.current = password;
    controller
      .add({
        type: 'PasswordChangeSubmitted',
        password,
        passwordConfirmation: confirmation,
        signedIn,
        account: mobileNumber,
      })
      .catch((error: unknown) => log.debug(String(error)));
  };

  // With taps set to "handled", a press on "Submit" reaches the button while the keyboard is open
  // instead of only closing it. During loading the button has no handler, so a second press sends
  // no second request.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <OutlinedField
        label="Password"
        floatingLabel={false}
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        error={passwordError}
        {...passwordFieldLook}
        testID="new-password"
      />
      <View style={styles.gap10} />
      <OutlinedField
        label="Confirm Password"
        floatingLabel={false}
        placeholder="Confirm Password"
        value={confirmation}
        onChangeText={setConfirmation}
        error={confirmError}
        {...passwordFieldLook}
        testID="confirm-password"
      />
      <View style={styles.gap10} />
      <PrimaryButton
        label="Submit"
        onPress={state.type === 'ForgotPasswordLoading' ? undefined : submit}
        testID="change-password-submit"
      />
    </ScrollView>
  );
}

/** The new password, typed twice; success offers to sign in with it. */
export function ChangePasswordPage({ route }: PageProps<'ChangePasswordPage'>) {
  const navigation = useAppNavigation();
  // There may be no controller yet, in which case only the app bar is shown and the form follows
  // in a later render.
  const controller = useOwnController('ForgotPasswordController');
  log.debug(String(route.params.signedIn));
  return (
    <View style={styles.page} testID="change-password-page">
      <AppBar title="" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      {controller ? (
        <ChangePasswordForm
          controller={controller}
          signedIn={route.params.signedIn}
          mobileNumber={route.params.mobileNumber}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  form: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  field: { backgroundColor: colorPasswordFieldFill },
  gap10: { height: 10 },
  successRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  successTexts: { flex: 1 },
  actionLabel: { fontSize: 12 },
});

/**
 * Shared by both fields so that they cannot drift apart. It reads `styles.field` while the module
 * loads and so has to stand below `styles`; `as const` keeps values such as 'none' as literal
 * types, which the field's props can require.
 */
const passwordFieldLook = {
  secure: true,
  autoCapitalize: 'none',
  autoComplete: 'new-password',
  outlineColor: colorGrey,
  activeOutlineColor: colorGrey,
  style: styles.field,
  left: decorativeFieldIcon('lock'),
} as const;
