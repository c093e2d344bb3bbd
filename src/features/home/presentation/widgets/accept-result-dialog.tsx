import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { colorOnDark, colorPrimaryDark } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { openOverlay, type OverlayHandle } from '@/core/ui/overlay-store';

import { DetailText } from './detail-text';
import { MaterialCodePointIcon } from './material-code-point-icon';

export type AcceptResultKind = 'success' | 'failure';

type AcceptResultDialogProps = { kind: AcceptResultKind; message: string; onDone: () => void };

function AcceptResultDialog({ kind, message, onDone }: AcceptResultDialogProps) {
  const { width } = useWindowDimensions();
  // "Done" opens a page: a second tap in the same task must not open another.
  const { run } = useSingleFlight();
  return (
    <Portal>
      {/* Only "Done" leads on: below a failure the progress dialog is still open. */}
      <Dialog visible dismissable={false} dismissableBackButton={false} testID={`accept-${kind}-dialog`}>
        <Dialog.Content style={styles.column}>
          <MaterialCodePointIcon
            codePoint={kind === 'success' ? 0xe159 : 0xf5be}
            size={100}
            testID={`accept-${kind}-icon`}
          />
          <DetailText text={message} size={18} style={styles.message} />
          <Button
            mode="contained"
            buttonColor={colorPrimaryDark}
            textColor={colorOnDark}
            style={[styles.done, { width: width * 0.3 }]}
            contentStyle={styles.doneContent}
            labelStyle={styles.doneLabel}
            onPress={() => run(onDone)}
            testID="accept-result-done"
          >
            Done
          </Button>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * The answer to an accept: the success icon or the failure icon, the message
 * and "Done", which runs `onDone`. Neither a tap outside nor Back closes it.
 */
export function showAcceptResultDialog(
  kind: AcceptResultKind,
  message: string,
  onDone: (dialog: OverlayHandle) => void,
): OverlayHandle {
  const handle: OverlayHandle = openOverlay(() => (
    <AcceptResultDialog kind={kind} message={message} onDone={() => onDone(handle)} />
  ));
  return handle;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { marginTop: 10, marginBottom: 20, textAlign: 'center' },
  done: { borderRadius: 10 },
  doneContent: { height: 40 },
  doneLabel: { fontFamily: figtreeFamily('500'), fontSize: 15 },
});
