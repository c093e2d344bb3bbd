/*
 * Draws the payment confirmation page from an order and callbacks, holding no order state of its
 * own. The order flows down into pick-up and drop-off rows, a date row and amount rows, while taps
 * flow back up through the callbacks. The scrolling part takes the height left over, so the
 * contact buttons and the payment button stay on screen below it. The payment button runs its
 * callback through a single-flight guard that belongs to this mounted view.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { longDateText } from '@/core/dates/date-texts';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { formatCentavos, formatPhp } from '@/core/orders/money';
import { colorAccent, colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { MaterialIcon } from '@/core/ui/icons/material-icon';

import { ContactButtons } from './contact-buttons';
import { DeliveryText, ProjectGlyph } from './delivery-text';
import { paymentNote } from './detail-cards';

/** What the payment view reads of an order; the accept and the resume flows' orders both have it. */
export interface PaymentOrder {
  id: number;
  totalAmount: number;
  couponDiscount: number;
  /**
   * Formatted with formatCentavos and a "PHP " prefix written in the view, while totalAmount and
   * couponDiscount go through formatPhp. The two kinds of amount must not be swapped between the
   * formatters.
   */
  totalDueCentavos: number;
  customer: { user: { userInfo: { firstName: string; lastName: string } } };
  /**
   * The date goes to longDateText unchanged; the view does no zone conversion. The tests expect
   * the calendar day as sent: 2024-06-13T00:30:00+08:00 reads June 13, 2024 even on a phone set to
   * Los Angeles.
   */
  pickupInfo: { adname: string; address: string; date: Date };
  /**
   * Array order is display order: index 0 becomes "Dropoff 1" with the testID payment-dropoff-1.
   * The item type beside the date is taken from the first entry alone, and an empty list leaves
   * that text blank instead of throwing.
   */
  dropoffLocations: readonly { adname: string; address: string; paymentStatus: number; itemType: { type: string } }[];
}

export type PaymentViewProps = {
  order: PaymentOrder;
  onBack: () => void;
  onMessage: () => void;
  onCall: () => void;
  /** "Payment Received": opens the "Payment Settled" dialog; settles once the dialog has closed. */
  onPaymentReceived: () => Promise<void>;
  /** The pick-up row's title ("Pickup" unless given). */
  pickupTitle?: string;
};

/**
 * One stop of the route: a glyph beside a title, a name and an address. The text column takes the
 * remaining width, so long addresses wrap next to the glyph.
 */
function Place({
  glyph,
  title,
  adname,
  address,
  testID,
}: {
  glyph: 0xe805 | 0xe806;
  title: string;
  adname: string;
  address: string;
  /**
   * Also names the title text, with "-title" appended. When it is left out, as on the pick-up row,
   * the title gets no testID either.
   */
  testID?: string;
}) {
  return (
    <View style={styles.place} testID={testID}>
      <ProjectGlyph glyph={glyph} size={25} color={colorPrimaryDark} />
      <View style={styles.flex}>
        <DeliveryText text={title} weight="500" testID={testID && `${testID}-title`} />
        <DeliveryText text={adname} />
        <DeliveryText text={address} />
      </View>
    </View>
  );
}

/**
 * A label at the left and an amount at the right edge, pushed apart by an empty flexible view
 * between them.
 */
function AmountRow({
  label,
  amount,
  testID,
  glyph,
}: {
  label: string;
  /**
   * Already formatted text; the row adds no currency or rounding, so the caller picks the
   * formatter.
   */
  amount: string;
  testID: string;
  /**
   * Draws an icon before the amount and adds a 5 point gap between them; without it the amount has
   * no extra margin.
   */
  glyph?: boolean;
}) {
  return (
    <View style={styles.amountRow}>
      <DeliveryText text={label} size={16} />
      <View style={styles.flex} />
      {glyph ? <ProjectGlyph glyph={0xe802} size={20} color={colorPrimaryDark} /> : null}
      <DeliveryText text={amount} size={16} weight="500" style={glyph ? styles.gap : undefined} testID={testID} />
    </View>
  );
}

/** "Payment Confirmation": the order and the cash due, with "Payment Received". */
export function PaymentView({
  order,
  onBack,
  onMessage,
  onCall,
  onPaymentReceived,
  pickupTitle = 'Pickup',
}: PaymentViewProps) {
  const { firstName, lastName } = order.customer.user.userInfo;
  // Four drop-offs are laid out at full height and scroll with the page. From the fifth on, the
  // list is held to 150 points and scrolls by itself, which on Android needs nestedScrollEnabled
  // because it sits inside the page's own vertical scroll view.
  const many = order.dropoffLocations.length >= 5;
  // One dialog per tap, however fast the taps come; the next tap waits until it has closed.
  const { run } = useSingleFlight();
  // The wallet credits row appears only for a discount above zero, so an order without one shows
  // just the total and the cash due.
  return (
    <View style={styles.page} testID="payment-view">
      <AppBar title="Payment Confirmation" onBack={onBack} />
      <View style={styles.body}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.column}>
          <DeliveryText text="Current Order" size={18} weight="500" style={styles.top20} />
          <DeliveryText text={`Order ID: ${order.id}`} style={styles.top50} testID="payment-order-id" />
          <View style={styles.nameChip}>
            <DeliveryText text={`${firstName} ${lastName}`.toUpperCase()} weight="500" color={colorPrimaryDark} />
          </View>
          <Place
            glyph={0xe805}
            title={pickupTitle}
            adname={order.pickupInfo.adname}
            address={order.pickupInfo.address}
          />
          <ScrollView style={many ? styles.longList : undefined} scrollEnabled={many} nestedScrollEnabled>
            {order.dropoffLocations.map((d, i) => (
              <Place
                key={i}
                glyph={0xe806}
                title={`Dropoff ${i + 1} ${paymentNote(d.paymentStatus)}`}
                adname={d.adname}
                address={d.address}
                testID={`payment-dropoff-${i + 1}`}
              />
            ))}
          </ScrollView>
          <View style={styles.amountRow}>
            <MaterialIcon name="event" size={20} color={colorPrimaryDark} />
            <DeliveryText text={longDateText(order.pickupInfo.date)} style={styles.gap} testID="payment-date" />
            <View style={styles.flex} />
            <MaterialIcon name="inventory-2" size={20} color={colorPrimaryDark} />
            <DeliveryText text={order.dropoffLocations[0]?.itemType.type ?? ''} weight="500" style={styles.gap} />
          </View>
          <View style={styles.top50}>
            <AmountRow label="Total Amount" amount={formatPhp(order.totalAmount)} testID="total-amount" />
            {order.couponDiscount > 0 ? (
              <AmountRow
                label="Total Wallet Credits"
                amount={formatPhp(order.couponDiscount)}
                testID="wallet-credits"
              />
            ) : null}
            <AmountRow
              label="Total Due in Cash"
              amount={`PHP ${formatCentavos(order.totalDueCentavos)}`}
              testID="total-due"
              glyph
            />
          </View>
        </ScrollView>
        <ContactButtons onMessage={onMessage} onCall={onCall} style={styles.contact} />
        <Button
          mode="outlined"
          onPress={() => run(onPaymentReceived)}
          textColor={colorPrimaryDark}
          style={styles.wide}
          contentStyle={styles.tall}
          testID="payment-received-button"
        >
          Payment Received
        </Button>
      </View>
    </View>
  );
}

/**
 * The column's gap of 10 adds to its children's own margins: top50 sets 40, which with the gap
 * puts 50 between the element and the one above. The first child has no gap before it, so top20
 * sets the full 20. The name chip's flex-start alignment keeps its background as wide as the name
 * instead of the whole column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1, margin: 20 },
  column: { gap: 10, paddingBottom: 50 },
  flex: { flex: 1 },
  gap: { marginLeft: 5 },
  top20: { marginTop: 20 },
  top50: { marginTop: 40 },
  nameChip: {
    alignSelf: 'flex-start',
    backgroundColor: colorAccent,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  place: { flexDirection: 'row', gap: 10, marginTop: 10 },
  longList: { height: 150 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  contact: { justifyContent: 'space-between', marginBottom: 15 },
  wide: { alignSelf: 'stretch', borderRadius: 10, borderColor: colorPrimaryDark },
  tall: { height: 45 },
});
