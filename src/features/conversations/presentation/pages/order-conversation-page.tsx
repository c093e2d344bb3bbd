import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createLogger } from '@/core/logging/logger';
import type { PageProps } from '@/core/navigation/navigation';
import { RealtimeSyncService } from '@/core/realtime/realtime-sync-service';
import { colorPageBackground } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { useOrderChatNotifier } from '@/features/conversations/presentation/hooks/use-chat-notifiers';
import { OrderChatInputBar } from '@/features/conversations/presentation/widgets/order-chat-input-bar';
import { OrderChatMessageList } from '@/features/conversations/presentation/widgets/order-chat-message-list';

const log = createLogger('OrderConversationPage');

/**
 * The chat with the customer of one order. It reads the thread when it opens
 * and again whenever the customer's realtime node carries a message (the
 * node holds only the last text, as a signal that the thread changed).
 */
export function OrderConversationPage({ route, navigation }: PageProps<'OrderConversationPage'>) {
  const { orderId, customerId } = route.params;
  const notifier = useOrderChatNotifier();

  useEffect(() => {
    const refresh = () => {
      notifier
        .getState()
        .send('', orderId)
        .catch((error: unknown) => log.warn(`Refresh failed: ${String(error)}`));
    };
    refresh();
    // One refresh per event that carries a text; status-only events and removals carry none.
    return new RealtimeSyncService().watchCustomerMessage(customerId).listen(
      (message) => {
        if (message !== undefined) refresh();
      },
      (error) => log.debug(`Customer node event ignored: ${String(error)}`),
    );
  }, [notifier, orderId, customerId]);

  return (
    <View style={styles.page} testID="order-conversation-page">
      <AppBar title="Conversation" onBack={() => navigation.goBack()} />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.messages}>
            <OrderChatMessageList />
          </View>
          <OrderChatInputBar orderId={orderId} customerId={customerId} />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1, justifyContent: 'flex-end' },
  messages: { flex: 1 },
});
