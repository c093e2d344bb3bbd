import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useFuture } from '@/core/hooks/use-future';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import type { MyOrdersResponseModel } from '@/core/orders/models/my-orders-response-model';
import { visibleOrders } from '@/features/home/presentation/my-order-texts';

import { DetailText } from './detail-text';

export type MyOrdersListProps = {
  /** Started once when the tab mounts (and again on "Retry"). */
  fetch: () => Promise<MyOrdersResponseModel>;
  renderCard: (order: MyOrderModel) => React.ReactElement;
  testID: string;
};

/**
 * A My Orders tab's list: a spinner while the request is out, the cards once
 * it answers. A failed request says so and offers another try, so a driver
 * never mistakes a lost answer for having no orders.
 */
export function MyOrdersList({ fetch, renderCard, testID }: MyOrdersListProps) {
  const future = useFuture(fetch);
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void future.reload().finally(() => setRetrying(false));
  };
  if (future.status === 'pending') {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator />
      </View>
    );
  }
  if (future.status === 'failed') {
    return (
      <View style={styles.centre} testID={`${testID}-failed`}>
        <DetailText text="Your orders could not be loaded." style={styles.message} />
        <Button mode="outlined" onPress={retry} loading={retrying} disabled={retrying} testID={`${testID}-retry`}>
          Retry
        </Button>
      </View>
    );
  }
  return (
    <FlatList
      data={visibleOrders(future.value)}
      keyExtractor={(order, i) => `${order.id}-${i}`}
      renderItem={({ item }) => renderCard(item)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { marginBottom: 12, textAlign: 'center' },
});
