/*
 * Draws the details of orders that are over, one page for completed and one for cancelled. Both
 * take the order from the route params and hand it to a shared body that ends with the total
 * amount. The completed page then adds its cash row and, when there is a coupon, a wallet row
 * beneath that body. Neither page changes the order, and the back arrow of each returns to the
 * route that opened it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import { colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { AppBar } from '@/core/ui/app-bar';
import { pickupDayText, plainAmountText, plainRealText } from '@/features/home/presentation/my-order-texts';
import { DetailText } from '@/features/home/presentation/widgets/detail-text';
import { MaterialCodePointIcon } from '@/features/home/presentation/widgets/material-code-point-icon';
import { DropoffRows, EndsRow, itemTypeOf, PickupRow } from '@/features/home/presentation/widgets/my-order-parts';
import { detailIconSize } from '@/features/home/presentation/widgets/order-details-parts';
import { projectGlyphs, ProjectIcon } from '@/features/home/presentation/widgets/project-icon';

/**
 * Both icons are built once when the module loads and reused on every render. That works because
 * they depend on no props, and React elements are immutable.
 */
const amountIcon = <ProjectIcon glyph={projectGlyphs.amount} size={detailIconSize} color={colorPrimaryDark} />;
const walletIcon = <MaterialCodePointIcon codePoint={0xee33} size={detailIconSize} color={colorPrimaryDark} />;

/**
 * Puts a bold label at the left end and the value at the right, with the icon just before the
 * value. The value must arrive already formatted, as this row does no money formatting of its own.
 */
function AmountRow({
  label,
  icon,
  value,
  testID,
}: {
  label: string;
  /**
   * Left out or undefined, it draws nothing, and the value alone fills the right side.
   */
  icon?: React.ReactNode;
  value: string;
  testID: string;
}) {
  return (
    <EndsRow
      style={styles.amountRow}
      left={<DetailText text={label} bold />}
      right={
        <>
          {icon}
          <DetailText text={value} style={styles.gap} testID={testID} />
        </>
      }
    />
  );
}

/** The body both read-only details pages share, down to the "Total Amount" row. */
function PastOrderDetails({
  order,
  heading,
  amountWithIcon,
}: {
  order: MyOrderModel;
  heading: string;
  /**
   * Decides whether "Total Amount" carries the amount icon. The completed page passes false
   * because its "Total Cash" row has that icon; the cancelled page has no such row and passes
   * true.
   */
  amountWithIcon: boolean;
}) {
  // The pick-up date goes to pickupDayText just as it was sent, so the day named in the text is
  // kept: "2024-03-01T20:00:00Z" reads March 1, 2024 even on a phone in Manila, where it is
  // already March 2.
  return (
    <>
      <DetailText text={heading} bold size={18} testID="details-heading" />
      <DetailText text={`Order ID:  ${order.id}`} style={styles.orderId} testID="details-order-id" />
      <PickupRow pickup={order.pickupInfo} form="full" title="Pickup" />
      <DropoffRows dropoffs={order.dropoffLocations} form="full" titled />
      <EndsRow
        left={
          <>
            <MaterialCodePointIcon codePoint={0xf81d} size={detailIconSize} color={colorPrimaryDark} />
            <DetailText text={pickupDayText(order.pickupInfo.date)} style={styles.gap} testID="details-date" />
          </>
        }
        right={
          <>
            <MaterialCodePointIcon codePoint={0xf823} size={detailIconSize} color={colorPrimaryDark} />
            <DetailText text={itemTypeOf(order)} style={[styles.gap, styles.medium]} testID="details-item-type" />
          </>
        }
      />
      <AmountRow
        label="Total Amount"
        icon={amountWithIcon ? amountIcon : undefined}
        value={plainAmountText(order.totalAmount)}
        testID="total-amount"
      />
    </>
  );
}

/** A delivered order, read-only: what was collected in cash and from the wallet. */
export function CompletedOrderDetailsPage({ route }: PageProps<'CompletedOrderDetailsPage'>) {
  const { order } = route.params;
  const navigation = useAppNavigation();
  // Cash is the order's totalDue as it stands, not a sum worked out here from the total and the
  // coupon. The wallet row shows couponDiscount and appears just for a value above zero: 20 gives
  // a row, 0 gives none.
  return (
    <View style={styles.page} testID="completed-order-details-page">
      <AppBar title="Completed Order Details" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <PastOrderDetails order={order} heading="Completed Order" amountWithIcon={false} />
        <AmountRow label="Total Cash" icon={amountIcon} value={plainRealText(order.totalDue)} testID="total-cash" />
        {order.couponDiscount > 0 ? (
          <AmountRow
            label="Total Wallet"
            icon={walletIcon}
            value={plainRealText(order.couponDiscount)}
            testID="total-wallet"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A cancelled order, read-only. */
export function CancelledOrderDetailsPage({ route }: PageProps<'CancelledOrderDetailsPage'>) {
  const { order } = route.params;
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="cancelled-order-details-page">
      <AppBar title="Cancelled Order Details" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <PastOrderDetails order={order} heading="Cancelled Order" amountWithIcon />
      </ScrollView>
    </View>
  );
}

/**
 * The medium weight is chosen by font family rather than by fontWeight, so it has to go through
 * figtreeFamily.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { padding: 16 },
  orderId: { marginTop: 6 },
  gap: { marginLeft: 5 },
  medium: { fontFamily: figtreeFamily('500') },
  amountRow: { marginTop: 12 },
});
