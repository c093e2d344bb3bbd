import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useFuture } from '@/core/hooks/use-future';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import type { MyOrdersResponseModel } from '@/core/orders/models/my-orders-response-model';
import { FailureView } from '@/core/ui/failure-view';
import { visibleOrders } from '@/features/home/presentation/my-order-texts';

export type MyOrdersListProps = {
  /** Started once when the tab mounts (and again on "Try Again"). */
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
  if (future.status === 'pending') {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator />
      </View>
    );
  }
  if (future.status === 'failed') {
    return <FailureView text="Your orders could not be loaded." onRetry={future.reload} testID={`${testID}-failed`} />;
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
});
