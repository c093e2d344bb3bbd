import { StyleSheet } from 'react-native';

import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { AppCard } from '@/core/ui/app-card';

import { DeliveryOrderCard } from './delivery-order-card';
import { ShopOrderCard } from './shop-order-card';

/** A shop order has item lines; every other order is a delivery. */
export const isShopOrder = (order: AvailableOrderModel) => order.itemOrders.length > 0;

/**
 * One entry of the available-orders list: the shop or the delivery card, the
 * whole of it one tap that opens the order's details over the home page.
 */
export function OrderCard({ order }: { order: AvailableOrderModel }) {
  const navigation = useAppNavigation();
  const shop = isShopOrder(order);
  const open = () =>
    navigateTo(navigation, shop ? 'ShopOrderAcceptPage' : 'DeliveryOrderAcceptPage', { order }, { keepStack: true });
  return (
    <AppCard elevation={8} padding={10} style={styles.card} onPress={open} testID={`order-card-${order.id}`}>
      {shop ? <ShopOrderCard order={order} /> : <DeliveryOrderCard order={order} />}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8 },
});
