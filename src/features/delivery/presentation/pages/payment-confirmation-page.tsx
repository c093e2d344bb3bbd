import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import { formatPhp } from '@/core/orders/money';
import { MapView } from '@/core/platform/maps';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { acceptFlow, paymentFlagOf } from '@/features/delivery/domain/delivery-steps';
import { callNumber } from '@/features/delivery/presentation/hooks/launch-navigation';
import { useCentredMap } from '@/features/delivery/presentation/hooks/use-map-page';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { openNextPage, useStatusStep } from '@/features/delivery/presentation/hooks/use-status-step';
import { openOrderChat } from '@/features/delivery/presentation/open-chat';
import { ContactButtons } from '@/features/delivery/presentation/widgets/contact-buttons';
import { showPaymentSettledDialog } from '@/features/delivery/presentation/widgets/delivery-dialogs';
import { DeliveryText, ProjectGlyph } from '@/features/delivery/presentation/widgets/delivery-text';
import { pickupTimeText } from '@/features/delivery/presentation/widgets/detail-cards';
import { PaymentView } from '@/features/delivery/presentation/widgets/payment-view';

/**
 * The cash collected (the payment view) or the delivery completed (the
 * delivery view). A last drop-off that collects the payment shows the payment
 * view first, so the driver sees the cash due before completing.
 */
export function PaymentConfirmationPage({ route }: PageProps<'PaymentConfirmationPage'>) {
  const { response, dropOffIndex, isLast } = route.params;
  const { order } = response;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  const lastCollects = isLast && order.dropoffLocations[dropOffIndex - 1]?.paymentStatus === 1;
  const [view, setView] = useState<'payment' | 'delivery'>(isLast && !lastCollects ? 'delivery' : 'payment');
  const map = useCentredMap();
  const step = useStatusStep();
  const goHome = () => navigateTo(navigation, 'HomePage');
  const openChat = () => openOrderChat(navigation, order.id, order.customerId, order.driverId);
  const call = () => callNumber(order.customer.user.mobileNumber);
  const count = order.dropoffLocations.length;
  const context = { paymentFlag: paymentFlagOf(order.dropoffLocations), dropOffIndex, dropOffCount: count, paymentStatus: 0 };

  if (view === 'payment') {
    const continueAfterPayment = () => {
      if (isLast) setView('delivery');
      else openNextPage(navigation, acceptFlow.paymentReceived.next(context), response);
    };
    return (
      <PaymentView
        order={order}
        onBack={goHome}
        onMessage={openChat}
        onCall={call}
        onPaymentReceived={() => showPaymentSettledDialog(continueAfterPayment)}
      />
    );
  }

  const { firstName, lastName } = order.customer.user.userInfo;
  const pickup = order.pickupInfo;
  const completeDelivery = () => step.run(acceptFlow.deliveryCompleted, { orderId: order.id, customerId: order.customerId, context });

  return (
    <View style={styles.page} testID="delivery-view">
      <AppBar title="Delivery Confirmation" onBack={goHome} />
      <View style={styles.flex}>
        <MapView {...map} style={StyleSheet.absoluteFill} testID="delivery-map" />
        <View style={[styles.panel, { height: count === 1 ? 350 : 400 }]}>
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
          <ScrollView style={{ height: count === 1 ? 30 : 100, marginTop: count === 1 ? 10 : 5 }} scrollEnabled={count > 3} nestedScrollEnabled>
            {order.dropoffLocations.map((d, i) => (
              <View key={i} style={[styles.row, styles.dropoffRow]}>
                <ProjectGlyph glyph={0xe806} size={20} color={colorPrimaryDark} />
                <DeliveryText text={d.adname || d.address} numberOfLines={1} style={styles.flex} />
              </View>
            ))}
          </ScrollView>
          <ContactButtons onMessage={openChat} onCall={call} style={styles.contact} />
          <Button mode="outlined" onPress={completeDelivery} disabled={step.pending} textColor={colorPrimaryDark} style={styles.wide} contentStyle={styles.tall} testID="delivery-completed-button">
            Delivery Completed
          </Button>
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
    paddingBottom: 30,
    gap: 10,
    elevation: 8,
  },
  centre: { textAlign: 'center', marginTop: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dropoffRow: { height: 35, marginBottom: 10 },
  contact: { justifyContent: 'space-between' },
  wide: { alignSelf: 'stretch', borderRadius: 10, borderColor: colorPrimaryDark },
  tall: { height: 45 },
});
