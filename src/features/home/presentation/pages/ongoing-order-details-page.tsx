/*
 * Shows the driver one accepted order and offers three ways on from it: chatting with the
 * customer, calling them, or proceeding to the pick-up point. The order arrives whole in the route
 * params, and two card components draw its places and its sender from that one object. The contact
 * buttons sit outside the cards and read the customer's details from the same order. Proceeding is
 * left to a shared delivery hook, whose pending flag comes back to lock the button while the work
 * runs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import { formatPhp } from '@/core/orders/money';
import { pickupDateText } from '@/core/orders/pickup-date-text';
import { platform } from '@/core/platform';
import { colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';
import { useProceedToPickup } from '@/features/delivery';
import { currentOngoingTabPosition } from '@/features/home/presentation/ongoing-tab-position';
import { DetailText } from '@/features/home/presentation/widgets/detail-text';
import { MaterialCodePointIcon } from '@/features/home/presentation/widgets/material-code-point-icon';
import { DropoffRows, EndsRow, itemTypeOf, TitledPickupRow } from '@/features/home/presentation/widgets/my-order-parts';
import { detailIconSize, IconRow } from '@/features/home/presentation/widgets/order-details-parts';

const log = createLogger('OngoingOrderDetailsPage');

/**
 * Pick-up and drop-offs are both drawn in their "address" form. The last row joins the pick-up
 * date and time into one text, unlike the read-only pages for past orders, which show the day
 * alone.
 */
function PlacesCard({ order }: { order: MyOrderModel }) {
  return (
    <AppCard style={styles.card} padding={10}>
      <EndsRow
        style={styles.first}
        left={<DetailText text="Order Details" bold />}
        right={<DetailText text={`Order ID:${order.id}`} testID="order-id" />}
      />
      <TitledPickupRow order={order} form="address" />
      <DropoffRows dropoffs={order.dropoffLocations} form="address" titled />
      <IconRow icon={<MaterialCodePointIcon codePoint={0xf81d} size={detailIconSize} color={colorPrimaryDark} />}>
        <DetailText text={pickupDateText(order.pickupInfo.date, order.pickupInfo.time)} testID="pickup-date" />
      </IconRow>
    </AppCard>
  );
}

/**
 * The name comes from the pick-up details, not from the customer's account that the Call button
 * dials, so the two may belong to different people. It is put in capitals for display only: "Liza
 * Aquino" reads "LIZA AQUINO", while the model keeps its own spelling. Remarks are held to one
 * line, and a longer instruction is cut off there.
 */
function SenderCard({ order }: { order: MyOrderModel }) {
  return (
    <AppCard style={styles.card} padding={10}>
      <View style={styles.row}>
        <DetailText text="Item :" bold />
        <DetailText text={itemTypeOf(order)} numberOfLines={2} style={styles.value} testID="item-type" />
      </View>
      <View style={[styles.row, styles.spaced]}>
        <DetailText text="Sender :" bold />
        <DetailText
          text={order.pickupInfo.name.toUpperCase()}
          numberOfLines={2}
          style={styles.value}
          testID="sender-name"
        />
      </View>
      <DetailText text="Remarks" bold style={styles.spaced} />
      <View style={styles.remarksBox}>
        <DetailText text={order.pickupInfo.instruction} numberOfLines={1} testID="remarks" />
      </View>
    </AppCard>
  );
}

/**
 * An accepted order that has not set out yet (or whose status has no page of
 * its own to resume at): its places, sender and amount, the customer's
 * contacts and "Proceed to Pickup Point". The back arrow leads to a fresh
 * home page; the device's back returns to the list.
 */
export function OngoingOrderDetailsPage({ route }: PageProps<'OngoingOrderDetailsPage'>) {
  // The page needs the full model, not just an id, because it has no loading state and reads
  // nested fields such as the customer's user on the first render.
  const { order } = route.params;
  const navigation = useAppNavigation();
  // The pending flag feeds both the disabled and the loading prop of the last button, so a second
  // press while the first is still running does not call proceed again.
  const { pending, proceed } = useProceedToPickup(currentOngoingTabPosition);

  // The three ids identify the conversation to the next page. With keepStack the details page
  // stays underneath, so going back from the chat returns here; the app bar's arrow calls
  // navigateTo without it and starts over at the home page.
  const openChat = () =>
    navigateTo(
      navigation,
      'OrderConversationPage',
      { orderId: order.id, customerId: order.customerId, driverId: order.driverId },
      { keepStack: true },
    );
  // Starting a call is asynchronous and can fail. The catch turns a failure into a debug log
  // entry, since without it the rejected promise would go unhandled. The driver gets no message
  // from this handler, and the page stays usable.
  const callCustomer = () => {
    platform.launcher.call(order.customer.user.mobileNumber).catch((error: unknown) => log.debug(String(error)));
  };

  return (
    <View style={styles.page} testID="ongoing-order-details-page">
      <AppBar title="Order Details" onBack={() => navigateTo(navigation, 'HomePage')} />
      <ScrollView contentContainerStyle={styles.body}>
        <PlacesCard order={order} />
        <SenderCard order={order} />
        <AppCard style={styles.card} padding={10}>
          <EndsRow
            style={styles.first}
            left={<DetailText text="Total Amount :" bold />}
            right={<DetailText text={formatPhp(order.totalAmount)} bold testID="total-amount" />}
          />
        </AppCard>
        <View style={[styles.row, styles.contacts]}>
          <Button
            mode="outlined"
            icon="message-outline"
            textColor={colorPrimaryDark}
            style={styles.message}
            onPress={openChat}
            testID="details-message"
          >
            Message
          </Button>
          <View style={styles.flex} />
          <Button
            mode="contained"
            icon="phone"
            buttonColor={colorPrimaryDark}
            style={styles.call}
            onPress={callCustomer}
            testID="details-call"
          >
            Call
          </Button>
        </View>
        <Button
          mode="contained"
          onPress={() => proceed(order)}
          disabled={pending}
          loading={pending}
          buttonColor={colorPrimaryDark}
          style={styles.proceed}
          contentStyle={styles.proceedContent}
          testID="proceed-to-pickup"
        >
          Proceed to Pickup Point
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * Body padding and card margin add up, so a card stands 8 + 8 = 16 from the screen's edge. The
 * contacts row and the proceed button carry the same horizontal margin of 8 to line up with the
 * cards; change them together. The flex in "value" gives a long name or item type the rest of its
 * row to wrap in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { padding: 8, paddingBottom: 24 },
  card: { margin: 8 },
  first: { marginTop: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spaced: { marginTop: 8 },
  value: { flex: 1, marginLeft: 8 },
  remarksBox: { height: 30, justifyContent: 'center', alignSelf: 'stretch' },
  contacts: { marginHorizontal: 8, marginTop: 8, alignItems: 'center' },
  flex: { flex: 1 },
  // The delivery run's pages draw their contact buttons the same way.
  message: { borderWidth: 1, borderRadius: 10, borderColor: colorPrimaryDark },
  call: { borderRadius: 10 },
  proceed: { marginHorizontal: 8, marginTop: 16, borderRadius: 10 },
  proceedContent: { height: 45 },
});
