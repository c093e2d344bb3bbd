/*
 * Shows one pending top-up in a modal at the bottom of the window and lets the driver cancel it.
 * `showTopUpDetailsSheet` puts the sheet into an overlay and hands it that overlay's `close`,
 * which dismissal, swipe and Escape all share. A cancel runs through a single flight and reports
 * its outcome in a dialog; the button turns final only once the success dialog is confirmed.
 * Cancelling does not close the sheet.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Modal, Portal } from 'react-native-paper';

import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { colorPrimaryDark, colorWhite } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { openOverlay, type OverlayHandle } from '@/core/ui/overlay-store';
import { useEscapeKey } from '@/core/ui/use-escape-key';
import { useSwipeDown } from '@/core/ui/use-swipe-down';
import type { PendingTopUpModel } from '@/features/wallet/data/models/pending-top-up-model';
import { topUpCanceller } from '@/features/wallet/data/wallet-api-service';
import { jsonText, requestAmountText, requestFailureText } from '@/features/wallet/presentation/wallet-texts';
import { DarkButton } from '@/features/wallet/presentation/widgets/dark-button';
import { showWalletDone, showWalletMessage } from '@/features/wallet/presentation/widgets/wallet-dialogs';

const log = createLogger('TopUpDetailsPage');

function DetailLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return <AppText text={`${label}${value}`} size={16} color={colorPrimaryDark} testID={testID} />;
}

type DetailsProps = {
  record: PendingTopUpModel;
  /** Where the cancels get their clients: the sheet opens above the pages, out of their providers' reach. */
  clients: HttpClientFactory;
  onGone?: () => void;
};

/**
 * One pending top-up request and its "Cancel Top Up". `onGone` hears that the
 * request has left the pending list that was read for a repeated cancel.
 */
export function TopUpDetailsPage({ record, clients, onGone }: DetailsProps) {
  // The button is as wide as the window less 20, the box's margin of 10 on either side: a window
  // of 390 gives 370. The hook renders anew when the window changes size.
  const { width } = useWindowDimensions();
  // A cancel leaves `record` untouched, so this flag alone marks the request as cancelled, and
  // only for as long as the sheet is mounted.
  const [cancelled, setCancelled] = useState(false);
  // The initializer builds the canceller once per mounted sheet. What a repeat does depends on how
  // the earlier cancel ended, so every tap has to go through the same canceller; one made on each
  // render would start without that history.
  const [cancelTopUp] = useState(() => topUpCanceller(clients));
  const flight = useSingleFlight();

  const cancel = () =>
    flight.run(async () => {
      try {
        const outcome = await cancelTopUp(record.id);
        // This outcome comes from a repeat that no longer found the request in the pending list,
        // so the driver is told of success just as after a cancel that was answered.
        if (outcome.kind === 'noLongerPending') onGone?.();
        showWalletDone('Top Up Cancelled', () => {
          // The dialog is separate from the sheet and may be confirmed after the sheet has closed;
          // the state is set only if the sheet is still there.
          if (flight.isLive()) setCancelled(true);
        });
      } catch (error) {
        // The raw error goes to the log and the driver reads the worded text. `cancelled` stays
        // false, so the button comes back for another try when the flight ends.
        log.debug(String(error));
        showWalletMessage(requestFailureText(error));
      }
    });

  return (
    <View style={styles.box} testID="top-up-details">
      <AppText text="Top Up Details" size={16} weight="700" color={colorPrimaryDark} textAlign="center" />
      <View style={styles.gap} />
      <DetailLine label="Top up ID:  " value={String(record.id)} testID="details-id" />
      <DetailLine label="Request Type:  " value={record.requestType.toUpperCase()} testID="details-type" />
      <DetailLine label="Request Amount:  " value={requestAmountText(record.amountCentavos)} testID="details-amount" />
      <DetailLine
        label="Wallet Method:  "
        value={(record.walletMethod.method ?? '').toUpperCase()}
        testID="details-method"
      />
      <DetailLine label="Sender Acc Name:  " value={jsonText(record.senderAccName)} testID="details-sender-name" />
      <DetailLine label="Sender Acc Number:  " value={jsonText(record.senderAccNo)} testID="details-sender-number" />
      <Divider style={styles.divider} />
      <DarkButton
        label={cancelled ? 'Top Up Cancelled' : 'Cancel Top Up'}
        height={45}
        radius={5}
        style={[styles.button, { width: width - 20 }]}
        disabled={cancelled || flight.pending}
        busy={flight.pending}
        onPress={cancel}
        testID="cancel-top-up"
      />
    </View>
  );
}

/**
 * Wires each way of closing to the one `close`. The swipe handlers sit on the view inside the
 * modal, so they follow drags on the content, while a tap outside arrives through `onDismiss`.
 * `visible` is never switched off: the sheet goes away when `close` takes its overlay down.
 */
function TopUpDetailsSheet({ record, clients, onGone, close }: DetailsProps & { close: () => void }) {
  const swipe = useSwipeDown(close);
  useEscapeKey(close);
  return (
    <Portal>
      <Modal
        visible
        onDismiss={close}
        style={styles.bottom}
        contentContainerStyle={styles.sheet}
        testID="top-up-details-sheet"
      >
        <View {...swipe} testID="top-up-details-drag">
          <TopUpDetailsPage record={record} clients={clients} onGone={onGone} />
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * Opens the details of a pending request in a bottom sheet; a swipe down (a
 * mouse drag in a browser), a tap outside, Back or Escape closes it.
 */
export function showTopUpDetailsSheet(
  record: PendingTopUpModel,
  clients: HttpClientFactory,
  onGone?: () => void,
): OverlayHandle {
  return openOverlay((close) => <TopUpDetailsSheet record={record} clients={clients} onGone={onGone} close={close} />);
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: colorWhite, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  box: { minHeight: 250, margin: 10, paddingBottom: 10, gap: 2 },
  gap: { height: 10 },
  divider: { marginVertical: 8 },
  button: { alignSelf: 'center' },
});
