/*
 * Asks for confirmation before a sign-out, in a dialog drawn through the overlay store. The
 * exported function opens the overlay and returns its handle; the store supplies the `close`
 * callback that the "Close" button runs. Signing out itself is left to the caller's callback.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colorBlack, colorOnDark, colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { openOverlay, type OverlayHandle } from '@/core/ui/overlay-store';

/**
 * The two callbacks stay apart: neither button runs the other's, so confirming does not also
 * close.
 */
function SignOutDialog({ onClose, onSignOut }: { onClose: () => void; onSignOut: () => void }) {
  // Read through the hook so the confirm button follows a rotation or resize: it takes 30% of the
  // window, 120 of a 400 wide one.
  const { width } = useWindowDimensions();
  return (
    <Portal>
      <Dialog visible dismissable={false} onDismiss={onClose} testID="sign-out-dialog">
        <Dialog.Content style={styles.content}>
          <MaterialCommunityIcon name="logout" size={100} color={colorPrimaryDark} />
          <View style={styles.gap10} />
          <AppText text="Are you sure you want to logout?" size={15} color={colorBlack} textAlign="center" />
          <View style={styles.gap20} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colorPrimaryDark} onPress={onClose} testID="sign-out-close">
            Close
          </Button>
          <Button
            mode="contained"
            buttonColor={colorPrimaryDark}
            textColor={colorOnDark}
            style={[styles.logout, { width: width * 0.3 }]}
            contentStyle={styles.logoutContent}
            onPress={onSignOut}
            testID="sign-out-confirm"
          >
            Logout
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * "Are you sure you want to logout?" with "Close" and "Logout". "Logout" runs
 * `onSignOut` and leaves the dialog open: the sign-out's own progress and end
 * cover it. A tap outside does not close it.
 */
export function showSignOutDialog(onSignOut: () => void): OverlayHandle {
  // `close` belongs to this one overlay. `onSignOut` is passed on unwrapped; wrapping it with
  // `close` would take the dialog away as soon as the sign-out starts.
  return openOverlay((close) => <SignOutDialog onClose={close} onSignOut={onSignOut} />);
}

/**
 * `logoutContent` sets the height inside the button, while its width is added at render from the
 * window.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  logout: { borderRadius: 10 },
  logoutContent: { height: 40 },
});
