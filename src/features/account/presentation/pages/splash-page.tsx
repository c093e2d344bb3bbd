/*
 * Decides where the app goes after it starts. On mount the page asks the session controller for a
 * check, and the listener turns the result into a delayed navigation: a missing session leads to
 * the login page, a valid one to the page that signedInDestination picks. Every pause goes through
 * one helper that remembers its timer, so leaving the page cancels whatever is still waiting. The
 * length of the pause is read from the build settings once, when the module loads.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/config/build-settings';
import { useRootController } from '@/core/di/root-providers';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { showSnackMessage } from '@/core/ui/snack';
import type { SessionState } from '@/features/account/presentation/controllers/session-controller';
import { signedInDestination, suspendedText } from '@/features/account/presentation/signed-in-destination';
import { LogoHeader } from '@/features/account/presentation/widgets/logo-header';

const log = createLogger('SplashPage');

/** The pause before the splash page moves on, and again before the registration-status page. */
export const splashPauseMs = buildSettings().splashPauseMs;

/** The first page: checks the stored session once per visit and routes after a pause. */
export function SplashPage() {
  const controller = useRootController('SessionController');
  const navigation = useAppNavigation();
  const state = useControllerState(controller);
  // Holds the IDs of the timers set during this visit. It is a ref because the clean-up needs the
  // latest list and nothing on screen depends on it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Use this for each delayed step; a bare setTimeout would escape the clean-up. IDs of fired
  // timers stay in the list, and clearing them later does nothing.
  const after = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  useEffect(
    () => () => {
      // The list is read at unmount and not when the effect was set up, so a second pause that was
      // added later is cancelled as well.
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  useControllerListener(controller, (next: SessionState) => {
    if (next.type === 'SessionMissing') {
      after(splashPauseMs, () => navigateTo(navigation, 'LoginPage'));
    } else if (next.type === 'SessionValid') {
      after(splashPauseMs, () => {
        // Worked out after the pause, from the rider that came with the state.
        const destination = signedInDestination(next.rider);
        switch (destination.page) {
          case 'HomePage':
            navigateTo(navigation, 'HomePage');
            break;
          case 'Suspended':
            // As at sign-in: a suspended driver does not reach the order board.
            showSnackMessage(suspendedText);
            navigateTo(navigation, 'LoginPage');
            break;
          case 'RegistrationStatusPage':
            // A second pause that starts when the first ends: with 5000 ms each, this page opens
            // after 10000 ms.
            after(splashPauseMs, () =>
              navigateTo(navigation, 'RegistrationStatusPage', {
                applicationIncomplete: destination.applicationIncomplete,
              }),
            );
            break;
        }
      });
    }
  });

  // Once per visit of the page, after the listener above is in place.
  useEffect(() => {
    // An unexpected rejection is logged and sets no timer, so it does not move the page on by
    // itself.
    controller
      .add({ type: 'SessionCheckRequested' })
      .catch((error: unknown) => log.error('Session check failed', error));
  }, [controller]);

  // The progress text shows only while the check runs; nothing takes its place during the pause
  // that follows.
  return (
    <View style={styles.page} testID="splash-page">
      <AppText text="Rider App" />
      <LogoHeader onDark />
      {state.type === 'SessionProgress' ? <AppText text={state.text} testID="splash-progress" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPrimaryDark, alignItems: 'center', justifyContent: 'center' },
});
