import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import type { Future } from '@/core/hooks/use-future';
import { createLogger } from '@/core/logging/logger';
import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import type { AvailableOrdersResponseModel } from '@/core/orders/models/available-orders-response-model';
import { colorPrimaryDark } from '@/core/theme/colors';

import { DetailText } from './detail-text';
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
    return <OrdersFailed onRetry={onRetry} />;
  }
  return <OrdersFlatList answer={orders.value} onRefresh={onRefresh} />;
}

/** "Failed to Access Orders" with a way to ask again in place; the button waits for its own request. */
function OrdersFailed({ onRetry }: { onRetry?: () => Promise<void> }) {
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const retry = () => {
    if (!onRetry) return;
    setRetrying(true);
    onRetry()
      .catch((error: unknown) => log.error('Retry failed', error))
      .finally(() => {
        if (mounted.current) setRetrying(false);
      });
  };
  return (
    <View style={styles.centre}>
      <DetailText text="Failed to Access Orders" testID="orders-failed" />
      {onRetry ? (
        <Button
          mode="elevated"
          onPress={retry}
          disabled={retrying}
          loading={retrying}
          style={styles.retry}
          testID="orders-retry"
        >
          Try Again
        </Button>
      ) : null}
    </View>
  );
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
  retry: { marginTop: 12 },
});
