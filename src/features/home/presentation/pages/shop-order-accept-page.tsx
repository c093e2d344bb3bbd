/*
 * Shows an available shop order to a driver and lets them accept it. The order comes in through
 * the route params and fills three cards: the trip, the sender with remarks, and the total.
 * Tapping the trip card opens the item list above this page, and tapping the sender card opens the
 * remarks in a dialog. Accepting runs through a shared hook, which supplies both the button's
 * handler and its pending state.
 */
import { StyleSheet, View } from 'react-native';

import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { formatPhp } from '@/core/orders/money';
import { colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { useAcceptOrder } from '@/features/home/presentation/hooks/use-accept-order';
import { DetailText } from '@/features/home/presentation/widgets/detail-text';
import { MaterialCodePointIcon } from '@/features/home/presentation/widgets/material-code-point-icon';
import { shopNameOf } from '@/features/home/presentation/widgets/order-card-parts';
import {
  AcceptOrderButton,
  detailIconSize,
  DetailsAppBar,
  DropoffList,
  IconRow,
  OrderIdRow,
  PickupDateRow,
  VehicleRow,
} from '@/features/home/presentation/widgets/order-details-parts';
import { ProjectIcon } from '@/features/home/presentation/widgets/project-icon';
import { showRemarksDialog } from '@/features/home/presentation/widgets/remarks-dialog';

/** The shop and the pick-up address of a shop order, each on at most two lines. */
function ShopAndPickupRows({ order }: { order: AvailableOrderModel }) {
  // The order can hold lines from several shops, yet one name is shown: for lines from "Aling Nena
  // Bakeshop" and "Another Shop" it is the first.
  return (
    <>
      <IconRow icon={<MaterialCodePointIcon codePoint={0xf37d} size={detailIconSize} color={colorPrimaryDark} />}>
        <DetailText text={shopNameOf(order)} numberOfLines={2} testID="shop-name" />
      </IconRow>
      <IconRow icon={<ProjectIcon glyph={0xe805} size={detailIconSize} color={colorPrimaryDark} />}>
        <DetailText text={order.pickupInfo.address} numberOfLines={2} testID="pickup-address" />
      </IconRow>
    </>
  );
}

/** An available shop order, with "Accept Order"; card 1 opens the order's items. */
export function ShopOrderAcceptPage({ route }: PageProps<'ShopOrderAcceptPage'>) {
  const { order } = route.params;
  const navigation = useAppNavigation();
  // Both extras of the shared accept flow are switched off for this page. With no progress dialog,
  // the pending flag passed to the accept button is what tells the page's controls that a request
  // is running.
  const { pending, onAcceptPressed } = useAcceptOrder(order, { progressDialog: false, greetCustomer: false });
  // The nested user info has to be present, since this destructuring throws on a missing object
  // before anything is drawn. The names are later joined by a space with their case untouched:
  // "liza" and "aquino" read "liza aquino".
  const { firstName, lastName } = order.customer.user.userInfo;

  // The page itself does not scroll, so its growing parts are bounded: DropoffList gets the count
  // to decide when to put the rows in a scrolling box, and the remarks have a fixed height. The
  // empty flexible view after the cards takes up the spare space and pushes the accept button to
  // the bottom. Drop-off keys combine id and index, so two stops with the same id still get
  // distinct keys.
  return (
    <View style={styles.page} testID="shop-order-accept-page">
      <DetailsAppBar title="Active Order" />
      <View style={styles.body}>
        <View style={styles.cards}>
          <AppCard
            style={styles.card}
            padding={10}
            onPress={() => navigateTo(navigation, 'ShopOrderItemsPage', { order }, { keepStack: true })}
            testID="shop-order-card"
          >
            <OrderIdRow order={order} />
            <ShopAndPickupRows order={order} />
            <DropoffList count={order.dropoffLocations.length}>
              {order.dropoffLocations.map((dropoff, i) => (
                <View key={`${dropoff.id}-${i}`} style={styles.dropoff}>
                  <ProjectIcon glyph={0xe806} size={detailIconSize} color={colorPrimaryDark} />
                  <DetailText
                    text={dropoff.address}
                    numberOfLines={1}
                    style={styles.dropoffAddress}
                    testID="dropoff-address"
                  />
                </View>
              ))}
            </DropoffList>
            <VehicleRow order={order} />
            <PickupDateRow order={order} />
          </AppCard>

          <AppCard style={styles.card} padding={10} onPress={() => showRemarksDialog(order)} testID="sender-card">
            <View style={styles.sender}>
              <DetailText text="Sender :" />
              <DetailText
                text={`${firstName} ${lastName}`}
                numberOfLines={4}
                style={styles.senderName}
                testID="sender-name"
              />
            </View>
            <DetailText text="Remarks :" style={styles.remarksLabel} />
            <View style={styles.remarksBox}>
              <DetailText text={order.pickupInfo.instruction} numberOfLines={10} testID="sender-remarks" />
            </View>
          </AppCard>

          <AppCard style={styles.card} padding={10} testID="amounts-card">
            <View style={styles.row}>
              <DetailText text="Total Amount :" bold />
              <View style={styles.flex} />
              <DetailText text={formatPhp(order.totalAmount)} bold testID="total-amount" />
            </View>
          </AppCard>
        </View>
        <View style={styles.flex} />
        <AcceptOrderButton pending={pending} onPress={onAcceptPressed} />
      </View>
    </View>
  );
}

/**
 * A drop-off row takes 30 plus a margin of 4, so three rows need 102 and four need 136, more than
 * the 120 of the scrolling box that starts at four. Keep these sizes in step with DropoffList. The
 * remarks box clips at 100 whatever its ten allowed lines would need; the dialog behind the sender
 * card is the other place to read them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1, margin: 10 },
  flex: { flex: 1 },
  cards: { gap: 10 },
  card: { margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dropoff: { height: 30, flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dropoffAddress: { flex: 1, marginLeft: 8 },
  sender: { flexDirection: 'row', alignItems: 'flex-start' },
  senderName: { flex: 1, marginLeft: 10 },
  remarksLabel: { marginTop: 8 },
  remarksBox: { height: 100, alignSelf: 'stretch', marginTop: 4, overflow: 'hidden' },
});
