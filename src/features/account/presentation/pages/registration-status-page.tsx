/*
 * Thanks a registered driver, offers one button to the account page and keeps signing out behind a
 * cog menu. The cog opens a popup as an overlay, its entry opens a confirmation dialog, and
 * confirming sends LogoutRequested to the login controller. The page does not navigate at that
 * point: a listener on the controller's state moves to the splash page when the outcome arrives.
 * The route's one flag changes only the button's label.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, List, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootController } from '@/core/di/root-providers';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener } from '@/core/state/use-controller';
import {
  colorGrey600,
  colorGrey,
  colorPageBackground,
  colorPrimaryDark,
  colorShadow,
  colorWhite,
} from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { FittedText } from '@/core/ui/fitted-text';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { openOverlay } from '@/core/ui/overlay-store';
import { PrimaryButton } from '@/core/ui/primary-button';
import type { LoginState } from '@/features/account/presentation/controllers/login-controller';
import { showSignOutDialog } from '@/features/account/presentation/widgets/sign-out-dialog';

const log = createLogger('RegistrationStatusPage');

const picture = require('@assets/image/r_3.png');

/** The cog menu's popup with its one entry; it stays open beneath the sign-out dialog. */
function SignOutMenuPopup({ onLogout, onDismiss }: { onLogout: () => void; onDismiss: () => void }) {
  // The transparent backdrop fills the screen, so a tap outside the entry dismisses the popup. The
  // entry handles its own press, so tapping "Logout" does not count as a tap on the backdrop. The
  // Portal draws all this above the page instead of inside the narrow bar.
  return (
    <Portal>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="registration-status-menu-backdrop">
        <View style={styles.popup} accessibilityRole="menu">
          <List.Item
            title="Logout"
            left={() => <MaterialCommunityIcon name="logout" size={24} color={colorGrey} style={styles.menuIcon} />}
            onPress={onLogout}
            accessibilityRole="menuitem"
            accessibilityLabel="Logout"
            style={styles.menuEntry}
            testID="registration-status-logout"
          />
        </View>
      </Pressable>
    </Portal>
  );
}

/** The cog button; its menu's "Logout" asks before signing out. */
function SignOutMenu() {
  const navigation = useAppNavigation();
  const login = useRootController('LoginController');

  // Signed out or not, the stored driver is gone: the splash page takes over.
  useControllerListener(login, (next: LoginState) => {
    // A failed sign-out leads to the same place as a successful one, while other states, such as
    // those in between, are ignored. Without keepStack the splash page replaces the stack, so
    // there is no way back to this page.
    if (next.type === 'LoggedOut' || next.type === 'Error') navigateTo(navigation, 'SplashPage');
  });

  // Only sends the event; leaving the page is the listener's job. The catch covers a rejection of
  // the call itself, which is logged.
  const signOut = () => {
    login.add({ type: 'LogoutRequested' }).catch((e: unknown) => log.error(e));
  };

  // The close function goes only to the backdrop. The "Logout" entry does not call it, so closing
  // the dialog returns the driver to the open menu.
  const open = () => {
    const handle = openOverlay((close) => (
      <SignOutMenuPopup onDismiss={close} onLogout={() => showSignOutDialog(signOut)} />
    ));
    // Nothing has to happen after the popup goes away, so its promise is explicitly discarded.
    void handle.closed;
  };

  // The icon has no text of its own, so the label is what a screen reader announces, and the tests
  // find the button by it.
  return (
    <Appbar.Action
      icon="cog"
      color={colorGrey}
      onPress={open}
      accessibilityLabel="Menu"
      testID="registration-status-menu"
    />
  );
}

/** Where a signed-in driver whose application is not yet verified lands. */
export function RegistrationStatusPage({ route }: PageProps<'RegistrationStatusPage'>) {
  const navigation = useAppNavigation();
  // Missing parameters count as false, which gives "View Your application"; true gives "Complete
  // Your Application". Either way the button opens the same page, with this one kept beneath it.
  const applicationIncomplete = route.params?.applicationIncomplete ?? false;
  return (
    <SafeAreaView style={styles.page} testID="registration-status-page">
      <Appbar style={styles.bar} elevated={false}>
        {/* No title: the bar only holds the cog, and announces no empty heading. */}
        <Appbar.Content title={null} />
        <SignOutMenu />
      </Appbar>
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={picture} accessibilityIgnoresInvertColors />
        <View style={styles.gap20} />
        <AppText
          text="Thank you for registering to Haulix PH!"
          size={20}
          weight="900"
          color={colorPrimaryDark}
          textAlign="center"
        />
        <View style={styles.gap30} />
        <FittedText
          text="Kindly wait for our team to contact you for further instructions."
          size={16}
          color={colorGrey600}
          textAlign="center"
          testID="registration-status-kindly-wait"
        />
        <View style={styles.gap40} />
        <AppText text="Have a great day!" size={30} weight="100" color={colorPrimaryDark} textAlign="center" />
        <View style={styles.gap100} />
        <PrimaryButton
          label={applicationIncomplete ? 'Complete Your Application' : 'View Your application'}
          onPress={() => navigateTo(navigation, 'AccountPage', undefined, { keepStack: true })}
          testID="registration-status-application"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The popup is placed from the top right corner of the screen, not measured from the cog, so its
 * offsets need adjusting if the bar changes height. Elevation draws the shadow on Android, while
 * the shadow properties serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  bar: { backgroundColor: 'transparent' },
  popup: {
    position: 'absolute',
    top: 48,
    right: 8,
    minWidth: 160,
    backgroundColor: colorWhite,
    borderRadius: 4,
    elevation: 4,
    shadowColor: colorShadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuEntry: { height: 48, justifyContent: 'center' },
  menuIcon: { marginLeft: 8, alignSelf: 'center' },
  column: { alignItems: 'center', padding: 16 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  gap100: { height: 100 },
});
