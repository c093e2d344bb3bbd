/*
 * Takes a sponsor code, submits it, and shows the personal data step in its own place once the
 * code is accepted. There is no navigation between the two: the controller's state decides which
 * one is rendered. While a request runs, the listener keeps a loading dialog open and the button
 * has no handler. A refusal closes the dialog, shows the message and leaves the code in the field
 * for another try.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { buildSettings } from '@/core/config/build-settings';
import { useRootController } from '@/core/di/root-providers';
import { createLogger } from '@/core/logging/logger';
import { type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { AppCard } from '@/core/ui/app-card';
import { showMessageDialog } from '@/core/ui/dialogs';
import { roundedInputDecoration } from '@/core/ui/input-decorations';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useLoadingDialog } from '@/core/ui/use-loading-dialog';
import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';
import { PersonalInfoPage } from '@/features/account/presentation/pages/personal-info-page';

const log = createLogger('SponsorCodePage');

/** What follows an accepted sponsor code: the personal data step, filled in from the accepted record. */
function PersonalInfoStep({ user }: { user: SignedInUser }) {
  const navigation = useAppNavigation();
  const info = user.userInfo;
  // PersonalInfoPage expects a route, but no navigator opened it here, so one is put together by
  // hand from the accepted record. The memo keeps the same object between renders as long as the
  // record is the same, so the page does not see new params each time.
  const route = useMemo(
    () => ({
      key: 'sponsor-code-accepted',
      name: 'PersonalInfoPage' as const,
      params: {
        firstName: info.firstName,
        lastName: info.lastName,
        middleName: info.middleName,
        birthDate: info.dateOfBirth,
      },
    }),
    [info],
  );
  // The hook returns the app-wide navigation type, so a cast is needed to fit the prop type of
  // PersonalInfoPage. It changes nothing at run time.
  return (
    <View style={styles.step} testID="sponsor-code-accepted">
      <PersonalInfoPage route={route} navigation={navigation as PageProps<'PersonalInfoPage'>['navigation']} />
    </View>
  );
}

/** A newly registered driver names their sponsor (an operator) by a code. */
export function SponsorCodePage() {
  const controller = useRootController('SponsorCodeController');
  const state = useControllerState(controller);
  // The default is read on the first render only, so it does not overwrite later typing.
  const [code, setCode] = useState(() => buildSettings().defaultSponsorCode);
  const loading = useLoadingDialog();

  // Any state other than loading closes the dialog, which covers success and failure alike. The
  // close comes before the message, so the two dialogs do not overlap.
  useControllerListener(controller, (next) => {
    if (next.type === 'SponsorCodeLoading') return loading.open();
    loading.close();
    if (next.type === 'SponsorCodeFailure') showMessageDialog(next.message);
  });

  // This return has to stay below all the hooks. Above them, acceptance would change the number of
  // hooks called between renders, which React does not allow.
  if (state.type === 'SponsorCodeAccepted') return <PersonalInfoStep user={state.user} />;

  // The code goes out exactly as it stands in the field, without trimming or a check for missing
  // text; the back end judges it. A rejected add is only logged, since refusals arrive as states.
  const submit = () => {
    controller.add({ type: 'SponsorCodeSubmitted', code }).catch((error: unknown) => log.debug(String(error)));
  };
  // autoCapitalize only advises the on-screen keyboard. Pasted text keeps its lower-case letters
  // and is sent that way.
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
  step: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { alignSelf: 'stretch' },
  gap10: { height: 10 },
});
