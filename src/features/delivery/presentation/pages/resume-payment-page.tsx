import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import { formatPhp } from '@/core/orders/money';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import { MapView } from '@/core/platform/maps';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { resumeFlow } from '@/features/delivery/domain/delivery-steps';
import { callNumber } from '@/features/delivery/presentation/hooks/launch-navigation';
import { useCentredMap } from '@/features/delivery/presentation/hooks/use-map-page';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { openOrderChat } from '@/features/delivery/presentation/open-chat';
import { useResumeStep } from '@/features/delivery/presentation/resume/use-resume-step';
import { ContactButtons } from '@/features/delivery/presentation/widgets/contact-buttons';
import { showDeliveredDialog, showPaymentSettledDialog } from '@/features/delivery/presentation/widgets/delivery-dialogs';
import { DeliveryText, ProjectGlyph } from '@/features/delivery/presentation/widgets/delivery-text';
import { paymentNote, pickupTimeText } from '@/features/delivery/presentation/widgets/detail-cards';
import { PaymentView } from '@/features/delivery/presentation/widgets/payment-view';

const tag = 'ResumePaymentPage';

/** The drop-offs under the delivery panel: at their natural height below five, in a box 150 high that scrolls from five. */
function DeliveryDropOffs({ order }: { order: MyOrderModel }) {
  const many = order.dropoffLocations.length >= 5;
  return (
    <ScrollView style={many ? styles.longList : undefined} scrollEnabled={many} nestedScrollEnabled testID="delivery-dropoffs">
      {order.dropoffLocations.map((d, i) => (
        <View key={i} style={[styles.row, styles.dropoffRow]}>
          <ProjectGlyph glyph={0xe806} size={20} color={colorPrimaryDark} />
          <DeliveryText text={d.adname || d.address} numberOfLines={1} style={styles.flex} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The last page of a resumed order: the payment view ("Payment Received"
 * posts nothing and pushes the delivery view), then the delivery view, whose
 * "Delivery Completed" posts "11", clears the order's realtime nodes and
 * goes home.
 */
export function ResumePaymentPage({ route }: PageProps<'ResumePaymentPage'>) {
  const { order, response, view } = route.params;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  const map = useCentredMap();
  const step = useResumeStep(tag);
  const goHome = () => navigateTo(navigation, 'HomePage');
  const openChat = () => openOrderChat(navigation, order.id, order.customerId, order.driverId);
  const call = () => callNumber(order.customer.user.mobileNumber);

  if (view !== 'delivery') {
    return (
      <PaymentView
        order={order}
        pickupTitle={`Pickup ${paymentNote(order.pickupInfo.paymentStatus)}`}
        onBack={goHome}
        onMessage={openChat}
        onCall={call}
        onPaymentReceived={() =>
          showPaymentSettledDialog(() => navigateTo(navigation, 'ResumePaymentPage', { order, response, view: 'delivery' }, { keepStack: true }))
        }
      />
    );
  }

  const { firstName, lastName } = order.customer.user.userInfo;
  const pickup = order.pickupInfo;
  const completeDelivery = () =>
    step.run(resumeFlow.deliveryCompleted, {
      postFor: response.order.id,
      mirror: () => ({ orderId: order.id, customerId: order.customerId }),
      then: () => showDeliveredDialog(goHome),
    });
  return (
    <View style={styles.page} testID="delivery-view">
      <AppBar title="Delivery Confirmation" onBack={goHome} />
      <View style={styles.flex}>
        <MapView {...map} style={StyleSheet.absoluteFill} testID="delivery-map" />
        <View style={[styles.panel, { height: order.dropoffLocations.length === 1 ? 350 : 400 }]}>
          <ScrollView contentContainerStyle={styles.column}>
            <DeliveryText text="Contact Details" size={16} weight="500" style={styles.centre} />
            <View style={styles.spread}>
              <View>
                <DeliveryText text="Sender" />
                <DeliveryText text={`${firstName} ${lastName}`.toUpperCase()} weight="500" />
              </View>
              <View style={styles.end}>
                <View style={styles.row}>
                  <ProjectGlyph glyph={0xe802} size={18} color={colorPrimaryDark} />
                  <DeliveryText text={formatPhp(order.totalAmount)} size={16} weight="500" />
                </View>
                <DeliveryText text={pickupTimeText(pickup.time)} size={16} weight="500" />
              </View>
            </View>
            <View style={styles.row}>
              <ProjectGlyph glyph={0xe805} size={20} color={colorPrimaryDark} />
              <DeliveryText text={pickup.adname || pickup.address} weight="500" numberOfLines={1} style={styles.flex} />
            </View>
            <DeliveryDropOffs order={order} />
            <ContactButtons onMessage={openChat} onCall={call} style={styles.contact} />
            <Button
              mode="outlined"
              onPress={completeDelivery}
              disabled={step.pending}
              loading={step.pending}
              textColor={colorPrimaryDark}
              style={styles.wide}
              contentStyle={styles.tall}
              testID="delivery-completed-button"
            >
              Delivery Completed
            </Button>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 5,
    elevation: 8,
  },
  column: { gap: 10, paddingBottom: 30 },
  centre: { textAlign: 'center', marginTop: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dropoffRow: { height: 30 },
  longList: { height: 150 },
  contact: { justifyContent: 'space-between' },
  wide: { alignSelf: 'stretch', borderRadius: 10, borderColor: colorPrimaryDark },
  tall: { height: 45 },
});
