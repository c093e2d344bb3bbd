/*
 * Lays out a shop order's summary from top to bottom, from item type and total down to the pick-up
 * date. Everything shown is derived from the order passed in; the card keeps no state and handles
 * no taps, leaving those to whatever wraps it. Shared row parts supply the common lines, while the
 * drop-offs are built here.
 */
import { StyleSheet, View } from 'react-native';

import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { formatPhp } from '@/core/orders/money';
import { colorPrimaryDark } from '@/core/theme/colors';

import { DetailText } from './detail-text';
import { MaterialCodePointIcon } from './material-code-point-icon';
import { ItemTypeText, OrderIdMileageRow, shopNameOf, SplitRow, VehicleText } from './order-card-parts';
import { detailIconSize, IconRow, PickupDateRow } from './order-details-parts';
import { projectGlyphs, ProjectIcon } from './project-icon';

/** The list card of a shop order (one with item lines). */
export function ShopOrderCard({ order }: { order: AvailableOrderModel }) {
  // Drop-offs keep the order's own sequence, and an empty list adds no rows. Their keys join id
  // and index, so two stops with id 7 still differ as "7-0" and "7-1"; test IDs count from 1.
  const shopName = shopNameOf(order);
  return (
    <View testID="shop-card">
      <SplitRow
        left={<ItemTypeText order={order} />}
        right={<DetailText text={` ${formatPhp(order.totalAmount)}`} testID="card-total" />}
      />
      <OrderIdMileageRow order={order} unit=" " />
      <View style={styles.row}>
        <VehicleText order={order} />
      </View>

      <IconRow icon={<MaterialCodePointIcon codePoint={0xf37d} size={detailIconSize} color={colorPrimaryDark} />}>
        <DetailText text={shopName} numberOfLines={2} testID="card-shop" />
      </IconRow>
      <IconRow icon={<ProjectIcon glyph={projectGlyphs.pickup} size={detailIconSize} color={colorPrimaryDark} />}>
        <DetailText text={order.pickupInfo.address} numberOfLines={2} testID="card-pickup-address" />
      </IconRow>
      {order.dropoffLocations.map((dropoff, i) => (
        <View key={`${dropoff.id}-${i}`} style={styles.dropoff}>
          <ProjectIcon glyph={projectGlyphs.dropoff} size={detailIconSize} color={colorPrimaryDark} />
          <DetailText
            text={dropoff.address}
            numberOfLines={1}
            style={styles.dropoffText}
            testID={`card-dropoff-${i + 1}`}
          />
        </View>
      ))}

      <PickupDateRow order={order} />
    </View>
  );
}

/**
 * Each drop-off row is fixed at 30 high, enough for the 25 icon and one line of address, so three
 * stops add 90.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dropoff: { flexDirection: 'row', alignItems: 'center', height: 30 },
  dropoffText: { flex: 1, marginLeft: 8 },
});
