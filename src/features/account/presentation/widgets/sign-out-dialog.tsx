import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { openOverlay, type OverlayHandle } from '@/core/ui/overlay-store';

function SignOutDialog({ onClose, onLogout }: { onClose: () => void; onLogout: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="sign-out-dialog">
        <Dialog.Content style={styles.content}>
          <MaterialCommunityIcons name="logout" size={100} color={colorPrimaryDark} />
          <View style={styles.gap10} />
          <AppText text="Are you sure you want to logout?" size={15} color="#000000" textAlign="center" />
          <View style={styles.gap20} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colorPrimaryDark} onPress={onClose} testID="sign-out-close">
            Close
          </Button>
          <Button
            mode="contained"
            buttonColor={colorPrimaryDark}
            textColor="#FFFFFF"
            style={[styles.logout, { width: width * 0.3 }]}
            contentStyle={styles.logoutContent}
            onPress={onLogout}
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
 * The sign-out question: "Close" closes it, "Logout" calls `onLogout` and
 * leaves it open for the page that hears the outcome.
 */
export function showSignOutDialog(onLogout: () => void): OverlayHandle {
  return openOverlay((close) => <SignOutDialog onClose={close} onLogout={onLogout} />);
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  logout: { borderRadius: 10 },
  logoutContent: { height: 40 },
});
