import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colorPrimaryDark } from '@/core/theme/colors';
import { MaterialCommunityIcon, type MaterialCommunityIconName } from '@/core/ui/icons/material-community-icon';
import { decorativeFieldIcon, roundedInputDecoration } from '@/core/ui/input-decorations';
import { PrimaryButton } from '@/core/ui/primary-button';
import { validateRequired } from '@/features/account/domain/registration-validators';

export type LoginFormProps = {
  /** Values to fill the fields with; both given signs in at once. */
  account?: string;
  password?: string;
  /** A sign-in of this form is running: "LOGIN" waits for it. */
  pending: boolean;
  onLogin: (account: string, password: string) => void;
};

function icon(name: MaterialCommunityIconName) {
  return function FieldIcon({ size, color }: { size: number; color: string }) {
    return <MaterialCommunityIcon name={name} size={size} color={color} />;
  };
}

/**
 * The account and password fields with "LOGIN"; validated only on submit. The
 * fields start from the given values: give the form a new `key` for new ones.
 */
export function LoginForm({ account, password, pending, onLogin }: LoginFormProps) {
  const [accountText, setAccountText] = useState(account ?? '');
  const [passwordText, setPasswordText] = useState(password ?? '');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [showErrors, setShowErrors] = useState(false);

  // Filled in from outside (after a password change, or a number that has an
  // account): sign in once for each arrival with both values, not on each
  // render, nor again when the driver comes back to a page already filled in.
  const signedInWith = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!account || !password) return;
    const arrival = JSON.stringify([account, password]);
    if (signedInWith.current === arrival) return;
    signedInWith.current = arrival;
    onLogin(account, password);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account, password]);

  const accountError = showErrors ? validateRequired(accountText) : undefined;
  const passwordError = showErrors ? validateRequired(passwordText) : undefined;

  const submit = () => {
    setShowErrors(true);
    if (validateRequired(accountText) !== undefined || validateRequired(passwordText) !== undefined) return;
    onLogin(accountText, passwordText);
  };

  return (
    <View>
      <TextInput
        {...roundedInputDecoration('Mobile Number')}
        value={accountText}
        onChangeText={setAccountText}
        keyboardType="phone-pad"
        autoComplete="tel"
        accessibilityLabel="Mobile Number"
        left={decorativeFieldIcon(icon('phone'))}
        error={accountError !== undefined}
        testID="login-account"
      />
      {accountError !== undefined ? (
        <HelperText type="error" testID="login-account-error">
          {accountError}
        </HelperText>
      ) : null}
      <View style={styles.gap10} />
      <TextInput
        {...roundedInputDecoration('Password')}
        value={passwordText}
        onChangeText={setPasswordText}
        secureTextEntry={passwordHidden}
        autoCapitalize="none"
        accessibilityLabel="Password"
        autoComplete="current-password"
        left={decorativeFieldIcon(icon('lock'))}
        right={
          <TextInput.Icon
            icon={icon(passwordHidden ? 'eye-off' : 'eye')}
            onPress={() => setPasswordHidden((hidden) => !hidden)}
            accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
            testID="login-password-toggle"
          />
        }
        error={passwordError !== undefined}
        testID="login-password"
      />
      {passwordError !== undefined ? (
        <HelperText type="error" testID="login-password-error">
          {passwordError}
        </HelperText>
      ) : null}
      <View style={styles.gap150} />
      <PrimaryButton
        label="LOGIN"
        color={colorPrimaryDark}
        height={42}
        onPress={pending ? undefined : submit}
        testID="login-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap150: { height: 150 },
});
