import { useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Future } from '@/core/hooks/use-future';
import { createLogger } from '@/core/logging/logger';
import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import type { AvailableOrdersResponseModel } from '@/core/orders/models/available-orders-response-model';
import { colorPrimaryDark } from '@/core/theme/colors';
import { FailureView } from '@/core/ui/failure-view';

import { OrderCard } from './order-card';

const log = createLogger('AvailableOrdersList');

/** The orders the list shows: as many as "total_orders" says, never more than the answer holds. */
export function listedOrders(answer: AvailableOrdersResponseModel): readonly AvailableOrderModel[] {
  const count = Math.max(0, Math.min(answer.totalOrders, answer.orders.length));
  return count === answer.orders.length ? answer.orders : answer.orders.slice(0, count);
}

export type AvailableOrdersListProps = {
  orders: Future<AvailableOrdersResponseModel>;
  /** Asks for the orders again after a failure; without it the failure text stands alone. */
  onRetry?: () => Promise<void>;
  /** A pull at the top of the list. */
  onRefresh?: () => void;
};

const renderOrder = ({ item }: { item: AvailableOrderModel }) => <OrderCard order={item} />;
const keyOf = (order: AvailableOrderModel, index: number) => `${order.id}-${index}`;

/** The pending orders answer: a spinner, the failure text, or the cards, built as they scroll into view. */
export function AvailableOrdersList({ orders, onRefresh, onRetry }: AvailableOrdersListProps) {
  const failed = orders.status === 'failed';
  const error = orders.error;
  useEffect(() => {
    if (failed) log.error('Orders not loaded', error);
  }, [failed, error]);

  if (orders.status === 'pending') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="orders-loading" />
      </View>
    );
  }
  if (orders.status === 'failed') {
    // Asked again in place; the button waits for its own request.
    return <FailureView text="Failed to Access Orders" onRetry={onRetry} testID="orders" />;
  }
  return <OrdersFlatList answer={orders.value} onRefresh={onRefresh} />;
}

function OrdersFlatList({ answer, onRefresh }: { answer: AvailableOrdersResponseModel; onRefresh?: () => void }) {
  const data = useMemo(() => listedOrders(answer), [answer]);
  return (
    <FlatList
      data={data}
      renderItem={renderOrder}
      keyExtractor={keyOf}
      testID="available-orders-list"
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[colorPrimaryDark]}
            tintColor={colorPrimaryDark}
            progressViewOffset={40}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
