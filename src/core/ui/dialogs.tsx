import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal, useTheme } from 'react-native-paper';

import { colorPrimaryDark } from '@/core/theme/colors';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';

import { AppText } from './app-text';
import { openOverlay, type OverlayHandle } from './overlay-store';
import { useEscapeKey } from './use-escape-key';

/** A dialog that only its opener closes: neither a tap outside nor Back dismisses it. */
function WaitDialog({ color, testID }: { color?: string; testID: string }) {
  const theme = useTheme();
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} testID={testID}>
        <Dialog.Content style={styles.waitContent}>
          <ActivityIndicator color={color ?? theme.colors.primary} />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * A progress dialog in colorPrimaryDark while a request runs. Returns at once;
 * the caller closes it, once, with the handle.
 */
export function showLoadingDialog(): OverlayHandle {
  return openOverlay(() => <WaitDialog color={colorPrimaryDark} testID="loading-dialog" />);
}

/** The same dialog with the indicator in the theme's colour. */
export function showProgressDialog(): OverlayHandle {
  return openOverlay(() => <WaitDialog testID="progress-dialog" />);
}

type MessageDialogProps = { message: string; dismissible: boolean; onDismiss: () => void };

function MessageDialog({ message, dismissible, onDismiss }: MessageDialogProps) {
  const theme = useTheme();
  useEscapeKey(onDismiss);
  return (
    <Portal>
      {/* Back always closes it; a tap outside only when the opener allows it. */}
      <Dialog visible dismissable={dismissible} dismissableBackButton onDismiss={onDismiss} testID="message-dialog">
        <View style={styles.messageRow}>
          <MaterialCommunityIcon name="alert-circle-outline" size={24} color={theme.colors.onSurfaceVariant} />
          <AppText text={message} size={12} weight="400" color={colorPrimaryDark} style={styles.messageText} />
        </View>
      </Dialog>
    </Portal>
  );
}

/** A dialog with an alert icon and the message, without buttons. Returns at once. */
export function showMessageDialog(message: string, dismissible = false): OverlayHandle {
  return openOverlay((close) => <MessageDialog message={message} dismissible={dismissible} onDismiss={close} />);
}

const styles = StyleSheet.create({
  waitContent: { alignItems: 'center', paddingBottom: 24 },
  messageRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24, gap: 8 },
  messageText: { flexShrink: 1 },
});
