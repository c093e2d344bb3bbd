/*
 * Lists what a shop order contains, one row per item line, and closes with the order's total. The
 * order comes ready-made in the route params, and this component just formats it, with no request
 * and no state of its own. The first card repeats the order id, shop and pick-up address, so the
 * list can be matched to the order it was opened from.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '@/core/navigation/navigation';
import { formatPhp } from '@/core/orders/money';
import { colorGrey, colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { DetailText } from '@/features/home/presentation/widgets/detail-text';
import { MaterialCodePointIcon } from '@/features/home/presentation/widgets/material-code-point-icon';
import { shopNameOf } from '@/features/home/presentation/widgets/order-card-parts';
import {
  detailIconSize,
  DetailsAppBar,
  IconRow,
  OrderIdRow,
} from '@/features/home/presentation/widgets/order-details-parts';

/**
 * The item lines of a shop order with each item's own cost, and the order's
 * total as the back end sent it (which need not be the sum of the lines).
 */
export function ShopOrderItemsPage({ route }: PageProps<'ShopOrderItemsPage'>) {
  const { order } = route.params;
  const shopName = shopNameOf(order);
  // The bottom inset is added to the scrolled content, not to the scroll view's frame. The last
  // card can thus be scrolled clear of the system's bottom area while the view still reaches down
  // to it.
  const { bottom } = useSafeAreaInsets();

  // A row shows line.item.cost, the item's price, and not line.cost or the quantity: an item of
  // 120 ordered three times reads PHP 120.00 once. Keys pair the line's id with its index, so
  // repeated ids do not collide. An order without lines leaves the heading, the divider and the
  // total.
  return (
    <View style={styles.page} testID="shop-order-items-page">
      <DetailsAppBar title="" />
      {/* Scrolls only when the items run past the screen. */}
      <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: bottom }}>
        <AppCard style={styles.card} padding={10}>
          <OrderIdRow order={order} />
          <IconRow icon={<MaterialCodePointIcon codePoint={0xf37d} size={detailIconSize} color={colorPrimaryDark} />}>
            <DetailText text={shopName} numberOfLines={2} testID="shop-name" />
          </IconRow>
          <DetailText text={order.pickupInfo.address} numberOfLines={2} style={styles.pickup} testID="pickup-address" />
        </AppCard>

        <AppCard style={styles.card} padding={10}>
          <DetailText text="Items" bold />
          {order.itemOrders.map((line, i) => (
            <View key={`${line.id}-${i}`} style={styles.item} testID="item-row">
              <DetailText text={line.item.name} numberOfLines={1} style={styles.itemName} />
              <DetailText text={formatPhp(line.item.cost)} />
            </View>
          ))}
          <View style={styles.dividerSpace}>
            <View style={styles.divider} />
          </View>
          <View style={styles.row}>
            <DetailText text="Total" size={17} />
            <View style={styles.flex} />
            <DetailText text={formatPhp(order.totalAmount)} size={17} testID="items-total" />
          </View>
        </AppCard>
      </ScrollView>
    </View>
  );
}

/**
 * Rows are fixed at 30 high, which is why item names are held to one line. The name's flex pushes
 * the cost to the right edge and makes a long name give way before the cost does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1, margin: 5 },
  card: { margin: 8 },
  pickup: { marginLeft: 30, marginRight: 30, marginTop: 4 },
  item: { height: 30, flexDirection: 'row', alignItems: 'center' },
  itemName: { flex: 1, marginRight: 8 },
  dividerSpace: { height: 20, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colorGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
