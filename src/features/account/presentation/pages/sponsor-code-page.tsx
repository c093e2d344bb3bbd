import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { buildSettings } from '@/core/config/build-settings';
import { useRootController } from '@/core/di/root-providers';
import { logDebug } from '@/core/logging/logger';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { showMessageDialog } from '@/core/ui/dialogs';
import { roundedInputDecoration } from '@/core/ui/input-decorations';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useLoadingDialog } from '@/core/ui/use-loading-dialog';
import type { SignedInUser } from '@/core/models/signed-in-user-model';

const tag = 'SponsorCodePage';

/**
 * What follows an accepted sponsor code: the registration's personal data step,
 * filled in from the accepted record. Stand-in until that step is built.
 */
function PersonalInfoStep({ user }: { user: SignedInUser }) {
  const info = user.userInfo;
  return (
    <View style={styles.centre} testID="sponsor-code-accepted">
      <AppText text="Personal Information" size={20} color={colorPrimaryDark} />
      <AppText text={`${info.firstName} ${info.middleName} ${info.lastName}`.trim()} size={14} color="#757575" />
      <AppText text={info.dateOfBirth} size={14} color="#757575" />
    </View>
  );
}

/** A newly registered driver names their sponsor (an operator) by a code. */
export function SponsorCodePage() {
  const controller = useRootController('SponsorCodeController');
  const state = useControllerState(controller);
  const [code, setCode] = useState(() => buildSettings().defaultSponsorCode);
  const loading = useLoadingDialog();

  useControllerListener(controller, (next) => {
    if (next.type === 'SponsorCodeLoading') return loading.open();
    loading.close();
    if (next.type === 'SponsorCodeFailure') showMessageDialog(next.message);
  });

  if (state.type === 'SponsorCodeAccepted') return <PersonalInfoStep user={state.user} />;

  const submit = () =>
    controller.add({ type: 'SponsorCodeSubmitted', code }).catch((error: unknown) => logDebug(String(error), tag));
  return (
    <View style={styles.centre} testID="sponsor-code-page">
      <AppCard radius={10} elevation={3} padding={16} style={styles.card}>
        <TextInput
          {...roundedInputDecoration('Sponsor code')}
          value={code}
          onChangeText={setCode}
          autoCapitalize="characters"
          testID="sponsor-code-field"
        />
        <View style={styles.gap10} />
        <PrimaryButton
          label="Submit Code"
          onPress={state.type === 'SponsorCodeLoading' ? undefined : submit}
          testID="sponsor-code-submit"
        />
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { alignSelf: 'stretch' },
  gap10: { height: 10 },
});
