import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/core/navigation/navigation';
import { navigateTo } from '@/core/navigation/navigation';
import { PrimaryButton } from '@/core/ui/primary-button';
import { StandInPage } from '@/core/ui/stand-in-page';

/**
 * An accepted order on its way to the pick-up point. Stand-in until the page
 * is built; its "Message" already opens the order's chat.
 */
export function OngoingOrderPage({ route, navigation }: PageProps<'OngoingOrderPage'>) {
  const { order } = route.params;
  return (
    <View style={styles.page}>
      <StandInPage title="Ongoing Order" testID="ongoing-order-page" />
      <View style={styles.actions}>
        <PrimaryButton
          label="Message"
          testID="ongoing-order-message"
          onPress={() =>
            navigateTo(
              navigation,
              'OrderConversationPage',
              { orderId: order.id, customerId: order.customerId, driverId: typeof order.driverId === 'number' ? order.driverId : 0 },
              { keepStack: true },
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  actions: { padding: 16 },
});
