/*
 * Shows an order's sender and pick-up instruction in a dialog laid over the current page. The
 * exported function hands a render callback to the overlay store, and the close function it
 * receives becomes the dialog's dismiss handler. No open or closed state is kept here.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { openOverlay, type OverlayHandle } from '@/core/ui/overlay-store';

import { DetailText } from './detail-text';

/**
 * `visible` is constantly true, so the dialog goes away only when `onDismiss` leads its owner to
 * remove it.
 */
function RemarksDialog({ order, onDismiss }: { order: AvailableOrderModel; onDismiss: () => void }) {
  // Read through the hook so the box follows rotation and resizing; a window 800 high gives a
  // dialog 320 high.
  const { width, height } = useWindowDimensions();
  const { firstName, lastName } = order.customer.user.userInfo;
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onDismiss}
        style={[styles.box, { width, height: height * 0.4 }]}
        testID="remarks-dialog"
      >
        <View style={styles.content}>
          <View style={styles.sender}>
            <DetailText text="Sender :" />
            <DetailText
              text={`${firstName} ${lastName}`}
              numberOfLines={2}
              style={styles.name}
              testID="remarks-sender"
            />
          </View>
          <DetailText text="Remarks :" style={styles.label} />
          <View style={styles.remarks}>
            <DetailText text={order.pickupInfo.instruction} numberOfLines={10} testID="remarks-instruction" />
          </View>
        </View>
      </Dialog>
    </Portal>
  );
}

/** The sender's name as sent and the pick-up remarks of an order; a tap outside or Back closes it. */
export function showRemarksDialog(order: AvailableOrderModel): OverlayHandle {
  return openOverlay((close) => <RemarksDialog order={order} onDismiss={close} />);
}

/**
 * The zero side margin lets the box span the full window width, and `remarks` clips whatever
 * exceeds its 100 height.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginHorizontal: 0 },
  content: { flex: 1, padding: 16 },
  sender: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginLeft: 10 },
  label: { marginTop: 10 },
  remarks: { height: 100, marginTop: 5, overflow: 'hidden' },
});
