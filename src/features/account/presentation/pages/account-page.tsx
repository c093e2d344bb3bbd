import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootController } from '@/core/di/root-providers';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { isConnectionFailureText } from '@/core/network/transport-failure';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorPageBackground, colorPrimaryDark, colorWhite } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { elevationStyle } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { showLoadingDialog } from '@/core/ui/dialogs';
import { FailureView } from '@/core/ui/failure-view';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { loadingIndicator } from '@/core/ui/loading-indicator';
import type { OverlayHandle } from '@/core/ui/overlay-store';
import { PrimaryButton } from '@/core/ui/primary-button';
import { type AccountView, accountViewFor } from '@/features/account/presentation/account-view';
import { useProfileController } from '@/features/account/presentation/hooks/use-profile-controller';
import { SponsorCodePage } from '@/features/account/presentation/pages/sponsor-code-page';
import { ProfileContent } from '@/features/account/presentation/widgets/profile-content';
import { showSignOutDialog } from '@/features/account/presentation/widgets/sign-out-dialog';

const log = createLogger('AccountPage');

/** How long "Redirecting ..." shows before the personal data page opens. */
export const redirectDelayMs = 3000;

function SettingMenu({ mobileNumber }: { mobileNumber: string }) {
  const navigation = useAppNavigation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppBar.Action
        icon="dots-vertical"
        onPress={() => setOpen(true)}
        accessibilityLabel="Menu"
        testID="account-menu"
      />
      {/* A plain popup over the page: the toolkit's measured menu can close again as the page settles. */}
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.menuBackdrop} onPress={() => setOpen(false)} testID="account-menu-backdrop">
          <View style={[styles.menuCard, elevationStyle(8)]}>
            <Pressable
              style={styles.menuItem}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                navigateTo(navigation, 'SettingsPage', { mobileNumber }, { keepStack: true });
              }}
              testID="account-menu-setting"
            >
              <MaterialCommunityIcon name="cog" size={20} color={colorPrimaryDark} />
              <AppText text="Setting" size={12} color={colorPrimaryDark} style={styles.menuLabel} />
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Shown while a driver without personal data waits to be taken to that step. The wait runs only while
 * the page is in front: a profile answer that lands while the personal data page covers it opens nothing,
 * and coming back starts the wait again.
 */
function RedirectingView() {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(
      () => navigateTo(navigation, 'PersonalInfoPage', undefined, { keepStack: true }),
      redirectDelayMs,
    );
    return () => clearTimeout(timer);
  }, [focused, navigation]);
  return (
    <View style={styles.centre}>
      <AppText text="Redirecting ..." size={20} color={colorPrimaryDark} testID="account-redirecting" />
    </View>
  );
}

/** "Logout", or "Logging out" while the sign-out runs; the page's listener does the rest. */
function SignOutButton() {
  const login = useRootController('LoginController');
  const state = useControllerState(login);
  if (state.type === 'LogoutLoading')
    return <PrimaryButton label="Logging out" onPress={() => {}} testID="account-logging-out" />;
  const signOut = () => {
    login.add({ type: 'LogoutRequested' }).catch((error: unknown) => log.debug(String(error)));
  };
  return <PrimaryButton label="Logout" onPress={() => showSignOutDialog(signOut)} testID="account-logout" />;
}

/**
 * The signed-in driver's account: the profile as the back end has it now, the
 * ways to the settings, vehicles, documents and training, and the sign-out.
 * It asks for the profile each time it is shown.
 */
export function AccountPage() {
  const navigation = useAppNavigation();
  const profile = useProfileController();
  const login = useRootController('LoginController');
  const state = useControllerState(profile);
  // The number of the last profile loaded while this page is shown; "Setting" passes it on.
  const [mobileNumber, setMobileNumber] = useState(() =>
    state.type === 'ProfileLoaded' ? state.user.mobileNumber : '',
  );
  const signingOut = useRef<OverlayHandle | undefined>(undefined);

  // The last loaded view; the sponsor-code view stays mounted (out of sight) while the profile is asked
  // for again, and through a failed request, so the personal data step it may hold keeps the photo and
  // texts the driver entered.
  const [lastView, setLastView] = useState<AccountView | undefined>(() =>
    state.type === 'ProfileLoaded' ? accountViewFor(state.user) : undefined,
  );

  const requestProfile = useCallback(() => {
    profile.add({ type: 'ProfileRequested' }).catch((error: unknown) => log.debug(String(error)));
  }, [profile]);
  useFocusEffect(requestProfile);

  useControllerListener(profile, (next) => {
    if (next.type === 'ProfileLoaded') {
      setMobileNumber(next.user.mobileNumber);
      setLastView(accountViewFor(next.user));
    } else if (next.type === 'ProfileInitial' || next.type === 'ProfileUnauthorized') {
      setLastView(undefined);
    }
    if (next.type !== 'ProfileUnauthorized') return;
    // The back end no longer knows this session: sign out here too.
    login.add({ type: 'LogoutRequested' }).catch((error: unknown) => log.debug(String(error)));
  });

  useControllerListener(login, (next, previous) => {
    if (next.type === 'LogoutLoading') {
      signingOut.current ??= showLoadingDialog();
    } else if (previous.type === 'LogoutLoading' && (next.type === 'LoggedOut' || next.type === 'Error')) {
      signingOut.current?.close();
      signingOut.current = undefined;
      // The stored driver is gone either way; a failed request only means the back end was not told,
      // which is nothing the sign-in page should open with.
      if (next.type === 'Error') log.warn(`Signed out on the device only: ${next.message}`);
      navigateTo(navigation, 'LoginPage');
    }
  });

  const view = state.type === 'ProfileLoaded' ? accountViewFor(state.user) : undefined;
  const sponsorCodeShown = view === 'SponsorCode';
  const sponsorCodeKept =
    sponsorCodeShown ||
    ((state.type === 'ProfileLoading' || state.type === 'ProfileFailure') && lastView === 'SponsorCode');

  let body;
  if (state.type === 'ProfileFailure') {
    // One that did not get through can be tried again at once.
    body = (
      <FailureView
        text={state.message}
        onRetry={isConnectionFailureText(state.message) ? requestProfile : undefined}
        testID="account-failure"
      />
    );
  } else if (state.type === 'ProfileLoaded') {
    body =
      view === 'SponsorCode' ? null : view === 'Profile' ? (
        <ProfileContent user={state.user} signOut={<SignOutButton />} />
      ) : (
        <RedirectingView />
      );
  } else if (state.type === 'ProfileLoading') {
    body = loadingIndicator();
  } else {
    body = <View testID="account-empty" />;
  }

  return (
    <View style={styles.page} testID="account-page">
      <AppBar title="Account" actions={<SettingMenu mobileNumber={mobileNumber} />} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {sponsorCodeKept ? (
          <View style={sponsorCodeShown ? styles.body : styles.hidden}>
            <SponsorCodePage />
          </View>
        ) : null}
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  menuBackdrop: { flex: 1 },
  menuCard: { position: 'absolute', top: 8, right: 8, minWidth: 160, borderRadius: 4, backgroundColor: colorWhite },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  menuLabel: { marginLeft: 12 },
});
