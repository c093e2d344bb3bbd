/*
 * Lays out one available order as three scrolling cards (route details, sender with remarks,
 * amounts) above a button that accepts it. The card contents are read straight from the order in
 * the route params. The pick-up and drop-off entries build their titles with the same payment note
 * and share PlaceLines for the lines beneath. Accepting goes through useAcceptOrder, whose pending
 * flag and press handler are passed on to the button, while a tap on the sender card opens the
 * remarks dialog for the same order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageProps } from '@/core/navigation/navigation';
import type { AvailableDropoffLocationModel } from '@/core/orders/models/available-dropoff-location-model';
import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { formatAmount, formatCentavos, formatPhp } from '@/core/orders/money';
import { colorAccent, colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { useAcceptOrder } from '@/features/home/presentation/hooks/use-accept-order';
import { DetailText } from '@/features/home/presentation/widgets/detail-text';
import { collectPaymentNote } from '@/features/home/presentation/widgets/order-card-parts';
import {
  AcceptOrderButton,
  detailIconSize,
  DetailsAppBar,
  DropoffList,
  IconRow,
  LandmarkLine,
  OrderIdRow,
  PickupDateRow,
  VehicleRow,
} from '@/features/home/presentation/widgets/order-details-parts';
import { ProjectIcon } from '@/features/home/presentation/widgets/project-icon';
import { showRemarksDialog } from '@/features/home/presentation/widgets/remarks-dialog';

/** A point's name in bold, its address and, when it has one, its landmark. */
function PlaceLines({ adname, address, landmark }: { adname: string; address: string; landmark: string }) {
  // The test is for an empty string exactly, so a landmark of blanks alone would still get its
  // line.
  return (
    <>
      <DetailText text={adname} bold />
      <DetailText text={address} />
      {landmark !== '' ? <LandmarkLine landmark={landmark} /> : null}
    </>
  );
}

/**
 * The blank after "Pickup" belongs to the template, so an empty note leaves "Pickup " with a
 * trailing blank, while status 1 gives "Pickup - Collect Payment". The page's tests compare both
 * strings exactly.
 */
function PickupEntry({ order }: { order: AvailableOrderModel }) {
  const pickup = order.pickupInfo;
  return (
    <IconRow icon={<ProjectIcon glyph={0xe805} size={detailIconSize} color={colorPrimaryDark} />}>
      <DetailText text={`Pickup ${collectPaymentNote(pickup.paymentStatus)}`} testID="pickup-title" />
      <PlaceLines adname={pickup.adname} address={pickup.address} landmark={pickup.landmark} />
    </IconRow>
  );
}

/**
 * The position counts from 1 and comes from the caller. It feeds both the visible title and the
 * testID, so the second drop-off is "Dropoff 2" and dropoff-title-2 whatever its id is.
 */
function DropoffEntry({ dropoff, position }: { dropoff: AvailableDropoffLocationModel; position: number }) {
  return (
    <IconRow icon={<ProjectIcon glyph={0xe806} size={detailIconSize} color={colorPrimaryDark} />}>
      <DetailText
        text={`Dropoff ${position} ${collectPaymentNote(dropoff.paymentStatus)}`}
        testID={`dropoff-title-${position}`}
      />
      <PlaceLines adname={dropoff.adname} address={dropoff.address} landmark={dropoff.landmark} />
    </IconRow>
  );
}

/** An available delivery order in full, with "Accept Order". */
export function DeliveryOrderAcceptPage({ route }: PageProps<'DeliveryOrderAcceptPage'>) {
  const { order } = route.params;
  const { pending, onAcceptPressed } = useAcceptOrder(order, { progressDialog: true, greetCustomer: true });
  // The names stay as sent here and are upper-cased only where the card draws them, because the
  // remarks dialog gets the whole order and shows them unchanged.
  const { firstName, lastName } = order.customer.user.userInfo;

  // Drop-off keys join id and index, so they stay unique even if two drop-offs share an id. The
  // amounts differ in unit: totalDueCentavos needs formatCentavos, while totalAmount and
  // couponDiscount go to the other formatters. The wallet row appears only for a coupon above 0.
  // With a total of 149.25 and a coupon of 20 the card reads PHP 149.25, Cash 130.00 and Wallet
  // 20.00, so cash and wallet need not add up to the total. The accept button sits outside the
  // ScrollView and does not scroll away with the cards.
  return (
    <View style={styles.page} testID="delivery-order-accept-page">
      <DetailsAppBar title="Active Order" />
      <View style={styles.body}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.cards}>
          <AppCard style={styles.card} padding={10}>
            <OrderIdRow order={order} />
            <PickupEntry order={order} />
            <DropoffList count={order.dropoffLocations.length}>
              {order.dropoffLocations.map((dropoff, i) => (
                <DropoffEntry key={`${dropoff.id}-${i}`} dropoff={dropoff} position={i + 1} />
              ))}
            </DropoffList>
            <VehicleRow order={order} />
            <PickupDateRow order={order} />
          </AppCard>

          <AppCard style={styles.card} padding={10} onPress={() => showRemarksDialog(order)} testID="sender-card">
            <View style={styles.row}>
              <DetailText text="Sender :" />
              <DetailText
                text={`${firstName.toUpperCase()} ${lastName.toUpperCase()}`}
                numberOfLines={2}
                style={styles.senderName}
                testID="sender-name"
              />
            </View>
            <View style={[styles.row, styles.remarksRow]}>
              <View style={styles.badge}>
                <DetailText text="Remarks:" />
              </View>
              <DetailText text={order.pickupInfo.instruction} style={styles.remarks} testID="sender-remarks" />
            </View>
          </AppCard>

          <AppCard style={styles.card} padding={10} testID="amounts-card">
            <View style={styles.row}>
              <DetailText text="Total Amount :" bold />
              <View style={styles.flex} />
              <DetailText text={formatPhp(order.totalAmount)} bold testID="total-amount" />
            </View>
            <View style={styles.indented}>
              <View style={styles.row}>
                <DetailText text="Cash " />
                <View style={styles.flex} />
                <DetailText text={formatCentavos(order.totalDueCentavos)} testID="cash-amount" />
              </View>
              {order.couponDiscount > 0 ? (
                <View style={styles.row} testID="wallet-row">
                  <DetailText text="Wallet " />
                  <View style={styles.flex} />
                  <DetailText text={formatAmount(order.couponDiscount)} testID="wallet-amount" />
                </View>
              ) : null}
            </View>
          </AppCard>
        </ScrollView>
        <AcceptOrderButton pending={pending} onPress={onAcceptPressed} />
      </View>
    </View>
  );
}

/**
 * The flex style has two uses: it lets the ScrollView fill the space above the button, and on an
 * empty View it pushes an amount to the right edge. remarksRow must follow row in the style array,
 * since its flex-start replaces the centring and keeps the badge level with the first line of long
 * remarks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1, margin: 10 },
  flex: { flex: 1 },
  cards: { gap: 10 },
  card: { margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  senderName: { flex: 1, marginLeft: 10 },
  remarksRow: { marginTop: 8, alignItems: 'flex-start' },
  badge: { backgroundColor: colorAccent, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  remarks: { flex: 1, marginLeft: 5 },
  indented: { marginHorizontal: 20, marginTop: 4 },
});
