/*
 * Collects the account details for a verified mobile number and registers them. Submit checks the
 * four fields first; if one fails, messages appear under the fields and nothing is sent. Otherwise
 * the values go to the root SignUpController, and the listener turns its states into a progress
 * dialog, the next page, a failure message or the dialog for a lost answer. The field texts live
 * in local state, so they are still there for another attempt after a failure.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSettings } from '@/core/config/build-settings';
import { useRootController } from '@/core/di/root-providers';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorGrey, colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { showMessageDialog, showProgressDialog } from '@/core/ui/dialogs';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { openOverlay, type OverlayHandle } from '@/core/ui/overlay-store';
import { PrimaryButton } from '@/core/ui/primary-button';
import {
  validateEmail,
  validatePasswordConfirmation,
  validateRequired,
} from '@/features/account/domain/registration-validators';
import type { SignUpState } from '@/features/account/presentation/controllers/sign-up-controller';
import { useFieldErrors } from '@/features/account/presentation/hooks/use-field-errors';
import { RegistrationField } from '@/features/account/presentation/widgets/registration-fields';

const log = createLogger('SignUpPage');

/**
 * One optional message per field; undefined means that the field has nothing to report. The keys
 * also fix which names the field-error hook accepts.
 */
type Errors = Partial<Record<'email' | 'sponsorCode' | 'password' | 'confirmation', string>>;

/**
 * Exported so that the test compares with the very text the dialog shows.
 */
export const accountMayExistText =
  'The answer to your sign-up did not arrive, so your account may have been created. Sign in with your number to check.';

/** After a lost answer: the way to the sign-in page with the number filled in; Back or a tap outside stays on the form. */
function AccountMayExistDialog({ onSignIn, onDismiss }: { onSignIn: () => void; onDismiss: () => void }) {
  // The visible prop is fixed, so the dialog shows for as long as it is mounted. It goes away when
  // its owner removes it, which is what both callbacks do through the overlay's close function.
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID="account-may-exist-dialog">
        <Dialog.Content>
          <AppText text={accountMayExistText} size={14} color={colorPrimaryDark} />
          <View style={styles.gap} />
          <PrimaryButton label="Sign in" onPress={onSignIn} testID="account-may-exist-sign-in" />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/** The account of a verified number: e-mail, sponsor code and the password twice. */
export function SignUpPage({ route }: PageProps<'SignUpPage'>) {
  const { mobileNumber } = route.params;
  const navigation = useAppNavigation();
  const signUp = useRootController('SignUpController');
  const state = useControllerState(signUp);
  const [email, setEmail] = useState('');
  // The initialiser function reads the build settings on the first render only, so later renders
  // do not bring the default back over what the driver typed.
  const [sponsorCode, setSponsorCode] = useState(() => buildSettings().defaultSponsorCode);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The two password fields have separate flags, so revealing one leaves the other hidden.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // The hook holds the messages. The handler made by edited stores the new text and drops the
  // message of that one field; the other messages stay until the next submit. For example,
  // changing the password leaves an old message under the confirmation in place.
  const { errors, show, edited } = useFieldErrors<keyof Errors>();
  // A ref rather than state, because the listener needs the current handle at once and a change to
  // it should not cause a render.
  const progress = useRef<OverlayHandle | undefined>(undefined);
  const flight = useSingleFlight();

  // Forgetting the handle matters as much as closing the dialog: the loading branch opens one only
  // when the ref is empty, so a handle left behind would keep the second attempt from showing
  // progress.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = undefined;
  };

  // Each final state closes the progress dialog before it shows or opens anything, so the dialog
  // does not stay on top of the result.
  useControllerListener(signUp, (next: SignUpState) => {
    if (next.type === 'SignUpLoading') {
      // The assignment happens only when no handle is held, so a repeated loading state does not
      // stack a second dialog that nobody could close.
      progress.current ??= showProgressDialog();
    } else if (next.type === 'SignUpSucceeded') {
      closeProgress();
      navigateTo(navigation, 'PersonalInfoPage');
    } else if (next.type === 'SignUpFailure') {
      closeProgress();
      showMessageDialog(next.message);
    } else if (next.type === 'SignUpAccountMayExist') {
      closeProgress();
      // The registration may have gone through although no answer came, so the driver is offered a
      // sign-in as a check instead of a plain failure that invites a second sign-up.
      openOverlay((close) => (
        <AccountMayExistDialog
          onDismiss={close}
          onSignIn={() => {
            // The dialog belongs to the overlay store and not to this page's tree, so leaving the
            // page is not enough to remove it; it is closed first.
            close();
            navigateTo(navigation, 'LoginPage', { account: mobileNumber });
          }}
        />
      ));
    }
  });

  // The single-flight guard covers the moment between the first press and the render that takes
  // the button's handler away, when a quick second press could still get here.
  const submit = () =>
    flight.run(() => {
      const found: Errors = {
        email: validateEmail(email),
        sponsorCode: validateRequired(sponsorCode),
        password: validateRequired(password),
        confirmation: validatePasswordConfirmation(confirmation, password),
      };
      // show puts the messages under their fields and its result says whether to go on; a falsy
      // one ends the attempt before anything is sent.
      if (!show(found)) return;
      // The promise is returned so that the guard can cover the whole request and not just the
      // checks. The catch only logs, because expected failures arrive as states.
      return signUp
        .add({
          type: 'SignUpSubmitted',
          mobileNumber,
          email,
          sponsorCode,
          password,
          passwordConfirmation: confirmation,
        })
        .catch((e: unknown) => log.error(e));
    });

  // With keyboardShouldPersistTaps set to "handled", a tap on Submit reaches the button while the
  // keyboard is open instead of only closing the keyboard. Submit has no handler while the
  // controller is loading.
  return (
    <SafeAreaView style={styles.page} testID="sign-up-page">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.numberRow}>
          <MaterialCommunityIcon name="cellphone" size={32} color={colorPrimaryDark} />
          <View>
            <AppText text={mobileNumber} size={20} weight="900" color={colorPrimaryDark} testID="sign-up-number" />
            <AppText text="Mobile Number" size={12} weight="100" color={colorGrey} />
          </View>
        </View>
        <View style={styles.gap} />
        <RegistrationField
          hint="Email"
          value={email}
          onChangeText={edited('email', setEmail)}
          keyboardType="email-address"
          autoCapitalize="none"
          error={errors.email}
          testID="sign-up-email"
        />
        <View style={styles.gap} />
        <RegistrationField
          hint="Sponsor Code"
          value={sponsorCode}
          onChangeText={edited('sponsorCode', setSponsorCode)}
          autoCapitalize="none"
          error={errors.sponsorCode}
          testID="sign-up-sponsor-code"
        />
        <View style={styles.gap} />
        <RegistrationField
          hint="Password"
          value={password}
          onChangeText={edited('password', setPassword)}
          secure={passwordHidden}
          onToggleSecure={() => setPasswordHidden((hidden) => !hidden)}
          autoCapitalize="none"
          error={errors.password}
          testID="sign-up-password"
        />
        <View style={styles.gap} />
        <RegistrationField
          hint="Confirm Password"
          value={confirmation}
          onChangeText={edited('confirmation', setConfirmation)}
          secure={confirmationHidden}
          onToggleSecure={() => setConfirmationHidden((hidden) => !hidden)}
          autoCapitalize="none"
          error={errors.confirmation}
          testID="sign-up-confirmation"
        />
        <View style={styles.gap} />
        <PrimaryButton
          label="Submit"
          onPress={state.type === 'SignUpLoading' ? undefined : submit}
          testID="sign-up-submit"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  column: { padding: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  gap: { height: 10 },
});
