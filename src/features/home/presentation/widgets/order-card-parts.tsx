import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { colorPrimaryDark } from '@/core/theme/colors';
import { realNumberText } from '@/features/home/presentation/number-text';

import { DetailText } from './detail-text';
import { MaterialCodePointIcon } from './material-code-point-icon';
import { detailIconSize } from './order-details-parts';

/** A row of the order cards: what `left` holds at the left edge, what `right` holds at the right. */
export function SplitRow({ left, right, testID }: { left: ReactNode; right: ReactNode; testID?: string }) {
  return (
    <View style={styles.split} testID={testID}>
      <View style={[styles.side, styles.shrink]}>{left}</View>
      <View style={styles.gap} />
      <View style={styles.side}>{right}</View>
    </View>
  );
}

/** The item type of the order's first drop-off ("Item Type: Food "); an order without drop-offs shows the label alone. */
export function ItemTypeText({ order }: { order: AvailableOrderModel }) {
  const type = order.dropoffLocations[0]?.itemType.type;
  return (
    <>
      <MaterialCodePointIcon codePoint={0xf823} size={detailIconSize} color={colorPrimaryDark} />
      <DetailText
        text={type === undefined ? 'Item Type: ' : `Item Type: ${type} `}
        style={styles.wraps}
        testID="card-item-type"
      />
    </>
  );
}

/** The vehicle type the order asks for: a motorcycle for type 1, a car for any other. */
export function VehicleText({ order }: { order: AvailableOrderModel }) {
  return (
    <>
      <MaterialCodePointIcon
        codePoint={order.vehicle.id === 1 ? 0xe40a : 0xf6b2}
        size={detailIconSize}
        color={colorPrimaryDark}
        testID={order.vehicle.id === 1 ? 'card-vehicle-motorcycle' : 'card-vehicle-car'}
      />
      <DetailText text={`${order.vehicle.type} `} testID="card-vehicle-type" />
    </>
  );
}

/** "Order ID : 501" at the left, "Mileage: 12.5" and `unit` at the right. */
export function OrderIdMileageRow({ order, unit }: { order: AvailableOrderModel; unit: string }) {
  return (
    <SplitRow
      left={
        <>
          <MaterialCodePointIcon codePoint={0xf00e1} size={detailIconSize} color={colorPrimaryDark} />
          <DetailText text={`Order ID : ${order.id}`} testID="card-order-id" />
        </>
      }
      right={<DetailText text={`Mileage: ${realNumberText(order.totalMileage)}${unit}`} testID="card-mileage" />}
    />
  );
}

/** "- Collect Payment" where the driver collects the payment, nothing elsewhere. */
export const collectPaymentNote = (paymentStatus: number) => (paymentStatus !== 0 ? '- Collect Payment' : '');

const styles = StyleSheet.create({
  split: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  // The right side holds an amount, a status or a figure, drawn whole; the left one wraps in what it leaves.
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  shrink: { flexShrink: 1, minWidth: 0 },
  wraps: { flexShrink: 1 },
  gap: { flexGrow: 1, minWidth: 8 },
});

/** The shop of a shop order: that of the item of its first line. */
export function shopNameOf(order: AvailableOrderModel): string {
  return order.itemOrders[0]?.item.shopInfo.name ?? '';
}
