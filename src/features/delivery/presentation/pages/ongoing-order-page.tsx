/*
 * Shows an accepted order over a map, with a sliding panel that holds the order's details, the
 * contact buttons and the two ways on from here. The order arrives whole in the route params, and
 * whether it has item orders decides which details the panel draws and which number is dialled.
 * Both bottom buttons go through one shared status step with the same ids and context, so its
 * pending flag disables them together. The back arrow of the app bar goes to the home page and
 * does not touch that step.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { formatPhp } from '@/core/orders/money';
import { MapView, ownLocationMapOptions } from '@/core/platform/maps';
import { colorAccent, colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { MaterialIcon } from '@/core/ui/icons/material-icon';
import { acceptFlow, paymentFlagOf } from '@/features/delivery/domain/delivery-steps';
import { useMapPage } from '@/features/delivery/presentation/hooks/use-map-page';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { useStatusStep } from '@/features/delivery/presentation/hooks/use-status-step';
import { callNumber } from '@/features/delivery/presentation/navigation/launch-navigation';
import { openOrderChat } from '@/features/delivery/presentation/navigation/open-chat';
import { ContactButtons } from '@/features/delivery/presentation/widgets/contact-buttons';
import { DeliveryText, ProjectGlyph } from '@/features/delivery/presentation/widgets/delivery-text';
import { OngoingOrderSummary, pickupTimeText } from '@/features/delivery/presentation/widgets/detail-cards';
import { SlidingPanel } from '@/features/delivery/presentation/widgets/sliding-panel';

/**
 * Panel body for an order with item orders. It keeps no state and leaves opening the item list to
 * `onViewMore`, so the page stays in charge of navigation. The drop-off keys join the id with the
 * index, which keeps them distinct even if two drop-offs carry the same id.
 */
function ShopDetails({ order, onViewMore }: { order: AvailableOrderModel; onViewMore: () => void }) {
  const { firstName, lastName } = order.customer.user.userInfo;
  // Sizes the drop-off list: 30 high for a single drop-off, 100 otherwise, with scrolling from the
  // fourth on. Four rows of 35 need 140, more than the 100 given, so without scrolling the last
  // ones could not be reached.
  const count = order.dropoffLocations.length;
  return (
    <View style={styles.gap}>
      <View style={styles.spread}>
        <DeliveryText text="Contact Details" size={16} weight="500" />
        <Button
          mode="text"
          onPress={onViewMore}
          labelStyle={styles.underline}
          textColor={colorPrimaryDark}
          testID="view-more"
        >
          View More
        </Button>
      </View>
      <View style={styles.spread}>
        <View style={styles.nameSide}>
          <DeliveryText text="Sender" />
          <DeliveryText text={`${firstName} ${lastName}`} weight="500" testID="sender-name" />
        </View>
        <View style={styles.end}>
          <View style={styles.row}>
            <ProjectGlyph glyph={0xe802} size={20} color={colorPrimaryDark} />
            <DeliveryText text={formatPhp(order.totalAmount)} weight="500" />
          </View>
          <View style={styles.row}>
            <MaterialIcon name="access-time" size={18} color={colorPrimaryDark} />
            <DeliveryText text={pickupTimeText(order.pickupInfo.time)} weight="500" />
          </View>
        </View>
      </View>
      <View style={styles.row}>
        <MaterialIcon name="place" size={20} color={colorPrimaryDark} />
        <DeliveryText text={order.pickupInfo.address} numberOfLines={2} style={styles.flex} />
      </View>
      <ScrollView style={{ height: count === 1 ? 30 : 100 }} scrollEnabled={count > 3} nestedScrollEnabled>
        {order.dropoffLocations.map((d, i) => (
          <View key={`${d.id}-${i}`} style={[styles.row, styles.dropoffRow]} testID="dropoff-row">
            <ProjectGlyph glyph={0xe806} size={20} color={colorPrimaryDark} />
            <DeliveryText text={d.address} numberOfLines={1} style={styles.flex} />
          </View>
        ))}
      </ScrollView>
      <DeliveryText text="Remarks:" />
      <View style={styles.remarksBox}>
        <DeliveryText text={order.pickupInfo.instruction} numberOfLines={6} />
      </View>
    </View>
  );
}

/** The order just accepted, on its map: "Proceed to Pickup Point" starts the run, "Cancel Order" gives it back. */
export function OngoingOrderPage({ route }: PageProps<'OngoingOrderPage'>) {
  // A snapshot handed over by the navigation. The page does not reload it, so what is drawn and
  // what is sent both come from the order as it was when the page was opened.
  const { order } = route.params;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  const mapPage = useMapPage({ initialZoom: 10, closeUpZoom: 16, options: ownLocationMapOptions });
  // One step for both buttons. A separate step per button would let "Cancel Order" be pressed
  // while "Proceed to Pickup Point" is still pending.
  const step = useStatusStep();
  // Tested on the item orders, not on a type field: an empty list means the plain pickup summary.
  // The same flag steers `call`, so the details shown and the number dialled stay in step.
  const shop = order.itemOrders.length > 0;
  const pickup = order.pickupInfo;
  // Used twice, as the panel's closed height and as the bottom inset of the map. The two must stay
  // equal, or the map would reckon with a covered area that differs from the panel. One drop-off
  // gives 500; any other count, zero included, gives 560.
  const closedHeight = order.dropoffLocations.length === 1 ? 500 : 560;
  const ids = { orderId: order.id, customerId: order.customerId };
  // Describes the run to the step flow at its start: the index is fixed at 0 while the count
  // covers the whole list, so an order with three drop-offs goes out as index 0 of 3.
  const context = {
    paymentFlag: paymentFlagOf(order.dropoffLocations),
    dropOffIndex: 0,
    dropOffCount: order.dropoffLocations.length,
    paymentStatus: 0,
  };

  // A shop order dials the customer's own mobile number even when the pickup has a contact. Other
  // orders dial the pickup contact, with the customer's number as the fallback.
  const call = () => {
    const mobile = order.customer.user.mobileNumber;
    callNumber(shop || pickup.contact === '' ? mobile : pickup.contact);
  };
  // Hands over the map's current position along with the ids and context; `cancel` below sends no
  // position.
  const proceed = () => step.run(acceptFlow.proceed, { ...ids, context, position: mapPage.currentPosition });
  const cancel = () => step.run(acceptFlow.cancel, { ...ids, context });

  // In the plain summary the item type is that of the first drop-off, whatever the others hold.
  // The optional access keeps an order without drop-offs from throwing here. "View More" passes
  // `keepStack`, unlike the back arrow's navigation to the home page.
  return (
    <View style={styles.page} testID="ongoing-order-page">
      <AppBar title="Order Details" onBack={() => navigateTo(navigation, 'HomePage')} />
      <View style={styles.flex}>
        <MapView
          {...mapPage.map}
          coveredInsets={{ bottom: closedHeight }}
          style={styles.flex}
          testID="ongoing-order-map"
        />
        <SlidingPanel closedHeight={closedHeight}>
          {shop ? (
            <ShopDetails
              order={order}
              onViewMore={() => navigateTo(navigation, 'ShopOrderItemsPage', { order }, { keepStack: true })}
            />
          ) : (
            <>
              <View style={styles.label}>
                <DeliveryText text="Contact Details" size={16} weight="500" color={colorPrimaryDark} />
              </View>
              <OngoingOrderSummary
                order={order}
                point={pickup}
                time={pickup.time}
                itemType={order.dropoffLocations[0]?.itemType.type ?? ''}
              />
            </>
          )}
          <ContactButtons
            onMessage={() => openOrderChat(navigation, order.id, order.customerId, order.driverId)}
            onCall={call}
            messageTestID="ongoing-order-message"
          />
          <Button
            mode="contained"
            onPress={proceed}
            disabled={step.pending}
            buttonColor={colorPrimaryDark}
            style={styles.wide}
            contentStyle={styles.tall}
            testID="proceed-button"
          >
            Proceed to Pickup Point
          </Button>
          <Button
            mode="outlined"
            onPress={cancel}
            disabled={step.pending}
            textColor={colorPrimaryDark}
            style={[styles.wide, styles.outlined]}
            contentStyle={styles.tall}
            testID="cancel-order-button"
          >
            Cancel Order
          </Button>
        </SlidingPanel>
      </View>
    </View>
  );
}

/**
 * `dropoffRow` has a fixed height that the list height and the scroll threshold in `ShopDetails`
 * are built around, so change them together. `minWidth: 0` lets the name column become narrower
 * than its text, and `remarksBox` keeps its height even when there are no remarks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  flex: { flex: 1 },
  gap: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // The amount and the time are drawn whole; the sender's name wraps in what they leave.
  end: { alignItems: 'flex-end', flexShrink: 0 },
  nameSide: { flexShrink: 1, minWidth: 0, marginRight: 8 },
  underline: { textDecorationLine: 'underline' },
  dropoffRow: { height: 35 },
  remarksBox: { height: 70 },
  label: {
    alignSelf: 'flex-start',
    backgroundColor: colorAccent,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  wide: { alignSelf: 'stretch', borderRadius: 10 },
  tall: { height: 45 },
  outlined: { borderColor: colorPrimaryDark },
});
