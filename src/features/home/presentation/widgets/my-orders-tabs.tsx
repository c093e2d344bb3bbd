/*
 * Binds the shared order list to three requests, one per tab, and decides what a tap on a card
 * does. Loading, failure and retry are left to the list; each tab supplies a fetch function and a
 * card renderer. The ongoing tab also writes the driver's position into a store outside the
 * component, which the resume flow reads through the getter handed to its hook.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { createLogger } from '@/core/logging/logger';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { platform } from '@/core/platform';
import { useResumeOrder } from '@/features/delivery';
import { useDriverApi } from '@/features/home/presentation/hooks/use-driver-api';
import { currentOngoingTabPosition, ongoingTabPosition } from '@/features/home/presentation/ongoing-tab-position';

import { OngoingOrderCard, PastOrderCard } from './my-order-cards';
import { MyOrdersList } from './my-orders-list';

const log = createLogger('OngoingOrdersTab');

/**
 * The driver's accepted orders. A tap on a card takes the order up again at
 * its status; the tab also asks once for the position that the resume at
 * status 3 publishes.
 */
export function OngoingOrdersTab() {
  // The getter itself is passed, not its result, because the position usually arrives after this
  // first render.
  const { pending, resume } = useResumeOrder(currentOngoingTabPosition);
  const api = useDriverApi();

  useEffect(() => {
    // Guards the asynchronous answer: once the tab has unmounted, a late position must not be
    // written to the shared store.
    let live = true;
    // The store outlives the tab, so a position from an earlier visit is cleared before the new
    // request starts. If that request fails, the error is only logged and the position stays
    // undefined.
    ongoingTabPosition.setState({ position: undefined });
    platform.location
      .getCurrentPosition('navigation')
      .then((position) => {
        if (live) ongoingTabPosition.setState({ position });
      })
      .catch((error: unknown) => log.debug(`No position: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);

  // The progress bar lies over the top of the list without shifting it, and pointerEvents "none"
  // lets touches reach the cards beneath.
  return (
    <View style={styles.tab}>
      <MyOrdersList
        fetch={() => api.fetchOngoingOrders()}
        renderCard={(order) => <OngoingOrderCard order={order} onPress={() => resume(order)} />}
        testID="ongoing-orders"
      />
      {pending ? (
        <View style={styles.pending} pointerEvents="none">
          <ProgressBar indeterminate testID="ongoing-resume-pending" />
        </View>
      ) : null}
    </View>
  );
}

/** The driver's delivered orders; a card opens its read-only details. */
export function CompletedOrdersTab() {
  // The whole order travels as a route parameter, so the details page is handed the model that the
  // list already loaded.
  const navigation = useAppNavigation();
  const api = useDriverApi();
  return (
    <MyOrdersList
      fetch={() => api.fetchCompletedOrders()}
      renderCard={(order) => (
        <PastOrderCard
          order={order}
          onPress={() => navigateTo(navigation, 'CompletedOrderDetailsPage', { order }, { keepStack: true })}
        />
      )}
      testID="completed-orders"
    />
  );
}

/** The driver's cancelled orders; a card opens its read-only details. */
export function CancelledOrdersTab() {
  const navigation = useAppNavigation();
  const api = useDriverApi();
  return (
    <MyOrdersList
      fetch={() => api.fetchCancelledOrders()}
      renderCard={(order) => (
        <PastOrderCard
          order={order}
          onPress={() => navigateTo(navigation, 'CancelledOrderDetailsPage', { order }, { keepStack: true })}
        />
      )}
      testID="cancelled-orders"
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  pending: { position: 'absolute', top: 0, left: 0, right: 0 },
});
