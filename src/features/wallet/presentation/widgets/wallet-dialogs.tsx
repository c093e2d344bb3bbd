/*
 * Shows the wallet's two modal dialogs from plain function calls, so a caller needs no dialog
 * state of its own. Each function gives `openOverlay` a render callback and returns the handle it
 * gets back. The `close` passed to that callback is wired to whatever may dismiss the dialog:
 * `onDismiss` in one, the button in the other. Both share one body and differ in icon and way out.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { openOverlay, type OverlayHandle } from '@/core/ui/overlay-store';
import { DarkButton } from '@/features/wallet/presentation/widgets/dark-button';

type IconName = 'alert-circle-outline' | 'check-circle-outline';

function DialogBody({ icon, message }: { icon: IconName; message: string }) {
  return (
    <View style={styles.body}>
      <MaterialCommunityIcon name={icon} size={100} color={colorPrimaryDark} />
      <View style={styles.gap10} />
      <AppText text={message} size={15} color={colorPrimaryDark} textAlign="center" testID="wallet-dialog-message" />
      <View style={styles.gap20} />
    </View>
  );
}

/** A message with a large icon and no button; a tap outside or Back closes it. */
export function showWalletMessage(message: string): OverlayHandle {
  // `visible` is fixed to true, so no state here hides the dialog; dismissing it rests wholly on
  // `close`.
  return openOverlay((close) => (
    <Portal>
      <Dialog visible dismissable dismissableBackButton onDismiss={close} testID="wallet-message-dialog">
        <DialogBody icon="alert-circle-outline" message={message} />
      </Dialog>
    </Portal>
  ));
}

/**
 * A success dialog with a check mark and "Done"; only "Done" closes it, then
 * `onDone` runs.
 */
export function showWalletDone(message: string, onDone: () => void): OverlayHandle {
  return openOverlay((close) => (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} testID="wallet-done-dialog">
        <DialogBody icon="check-circle-outline" message={message} />
        <View style={styles.actions}>
          <DarkButton
            label="Done"
            height={40}
            style={styles.done}
            onPress={() => {
              // Closing comes first, so whatever `onDone` opens or navigates to does not start
              // with this dialog still up.
              close();
              onDone();
            }}
            testID="wallet-dialog-done"
          />
        </View>
      </Dialog>
    </Portal>
  ));
}

/**
 * The button takes 30% of its row but at least 96: a 400-wide row gives 120, a 280-wide one would
 * give 84 and so gets 96.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  actions: { alignItems: 'center', paddingBottom: 20 },
  done: { width: '30%', minWidth: 96 },
});
