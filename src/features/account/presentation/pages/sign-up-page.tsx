import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSettings } from '@/core/config/build-settings';
import { useRootController } from '@/core/di/root-providers';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorGrey, colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { showMessageDialog, showProgressDialog } from '@/core/ui/dialogs';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import type { OverlayHandle } from '@/core/ui/overlay-store';
import { PrimaryButton } from '@/core/ui/primary-button';
import type { SignUpState } from '@/features/account/presentation/controllers/sign-up-controller';
import { RegistrationField } from '@/features/account/presentation/registration/registration-fields';
import {
  validateEmail,
  validatePasswordConfirmation,
  validateRequired,
} from '@/features/account/presentation/registration/registration-validators';

const log = createLogger('SignUpPage');

type Errors = Partial<Record<'email' | 'sponsorCode' | 'password' | 'confirmation', string>>;

/** The account of a verified number: e-mail, sponsor code and the password twice. */
export function SignUpPage({ route }: PageProps<'SignUpPage'>) {
  const { mobileNumber } = route.params;
  const navigation = useAppNavigation();
  const signUp = useRootController('SignUpController');
  const state = useControllerState(signUp);
  const [email, setEmail] = useState('');
  const [sponsorCode, setSponsorCode] = useState(() => buildSettings().defaultSponsorCode);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  const progress = useRef<OverlayHandle | undefined>(undefined);
  const flight = useSingleFlight();

  const closeProgress = () => {
    progress.current?.close();
    progress.current = undefined;
  };

  useControllerListener(signUp, (next: SignUpState) => {
    if (next.type === 'SignUpLoading') {
      progress.current ??= showProgressDialog();
    } else if (next.type === 'SignUpSucceeded') {
      closeProgress();
      navigateTo(navigation, 'PersonalInfoPage');
    } else if (next.type === 'SignUpFailure') {
      closeProgress();
      showMessageDialog(next.message);
    }
  });

  const submit = () =>
    flight.run(() => {
      const found: Errors = {
        email: validateEmail(email),
        sponsorCode: validateRequired(sponsorCode),
        password: validateRequired(password),
        confirmation: validatePasswordConfirmation(confirmation, password),
      };
      setErrors(found);
      if (Object.values(found).some((e) => e !== undefined)) return;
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
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          error={errors.email}
          testID="sign-up-email"
        />
        <View style={styles.gap} />
        <RegistrationField
          hint="Sponsor Code"
          value={sponsorCode}
          onChangeText={setSponsorCode}
          autoCapitalize="none"
          error={errors.sponsorCode}
          testID="sign-up-sponsor-code"
        />
        <View style={styles.gap} />
        <RegistrationField
          hint="Password"
          value={password}
          onChangeText={setPassword}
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
          onChangeText={setConfirmation}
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
