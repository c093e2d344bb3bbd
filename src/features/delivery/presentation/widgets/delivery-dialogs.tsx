/*
 * Opens the two confirmation dialogs from plain function calls, with no state in the calling page.
 * Each function hands `openOverlay` a render callback, which receives the `close` for that
 * overlay, and returns the handle to the caller. Both share one dialog component and differ in
 * their texts and in whether they can be dismissed. In both, the button closes the dialog before
 * it runs the caller's callback.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { colorBlack, colorOnDark, colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { MaterialIcon } from '@/core/ui/icons/material-icon';
import { openOverlay, type OverlayHandle } from '@/core/ui/overlay-store';

type DoneDialogProps = {
  message: string;
  button: string;
  /**
   * Governs a tap outside and the hardware back button alike.
   */
  dismissable: boolean;
  /**
   * Runs on a dismissal only; the button goes through `onPress`, which has to close the dialog
   * itself.
   */
  onClose: () => void;
  onPress: () => void;
  testID: string;
};

function DoneDialog({ message, button, dismissable, onClose, onPress, testID }: DoneDialogProps) {
  const { width } = useWindowDimensions();
  // The button leads on to a page: a second tap in the same task must not open another.
  const { run } = useSingleFlight();
  // `visible` is constantly true, so the dialog goes away only when its overlay is closed. The
  // button takes 30% of the window width: 120 on a window 400 wide.
  return (
    <Portal>
      <Dialog visible dismissable={dismissable} dismissableBackButton={dismissable} onDismiss={onClose} testID={testID}>
        <Dialog.Content style={styles.column}>
          <MaterialIcon name="check-circle" size={100} color={colorPrimaryDark} />
          <AppText text={message} size={18} color={colorBlack} textAlign="center" style={styles.message} />
          <Button
            mode="contained"
            buttonColor={colorPrimaryDark}
            textColor={colorOnDark}
            style={[styles.button, { width: width * 0.3 }]}
            contentStyle={styles.buttonContent}
            onPress={() => run(onPress)}
            testID={`${testID}-button`}
          >
            {button}
          </Button>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/** "Payment Settled": a tap outside closes it and nothing happens; "Done" leads on. */
export function showPaymentSettledDialog(onDone: () => void): OverlayHandle {
  const handle = openOverlay((close) => (
    <DoneDialog
      message="Payment Settled"
      button="Done"
      dismissable
      onClose={close}
      onPress={() => {
        // Closing comes first so that the dialog does not stay over the page that `onDone` opens.
        // A dismissal calls `close` alone, so `onDone` never runs then.
        close();
        onDone();
      }}
      testID="payment-settled-dialog"
    />
  ));
  return handle;
}

/** "Delivered Successfully": only "Confirm" closes it. */
export function showDeliveredDialog(onConfirm: () => void): OverlayHandle {
  return openOverlay((close) => (
    <DoneDialog
      message="Delivered Successfully"
      button="Confirm"
      dismissable={false}
      onClose={() => undefined}
      onPress={() => {
        close();
        onConfirm();
      }}
      testID="delivered-dialog"
    />
  ));
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { marginTop: 10, marginBottom: 20 },
  button: { borderRadius: 10 },
  buttonContent: { height: 40 },
});
