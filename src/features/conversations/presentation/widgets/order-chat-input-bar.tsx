import { useEffect, useState } from 'react';

import { useService } from '@/core/di/root-providers';
import { createLogger } from '@/core/logging/logger';
import { RealtimeSyncService } from '@/core/realtime/realtime-sync-service';
import { loadMessageTemplates } from '@/features/conversations/data/chat-page-requests';
import { useChatField } from '@/features/conversations/presentation/hooks/use-chat-field';
import { useOrderChatNotifier } from '@/features/conversations/presentation/hooks/use-chat-notifiers';

import { ChatInputBar } from './chat-input-bar';
import { showTemplateSheet } from './template-sheet';

const log = createLogger('OrderChatInputBar');

export const messageNotSentText = 'Message not sent. Please try again.';

/**
 * The order chat's input: templates, the message field and send. The field
 * keeps what the driver types while threads arrive; it empties only when the
 * driver's own message has reached the back end; a message that did not
 * stays there and the driver is told.
 */
export function OrderChatInputBar({ orderId, customerId }: { orderId: number; customerId: number }) {
  const clients = useService('HttpClientFactory');
  const notifier = useOrderChatNotifier();
  const [templates, setTemplates] = useState<readonly string[]>([]);
  const { text, setText, sending, sendMessage } = useChatField(
    (message) => notifier.getState().send(message, orderId),
    (message) => new RealtimeSyncService().sendCustomerMessage(customerId, message),
    messageNotSentText,
    log,
  );

  useEffect(() => {
    let live = true;
    loadMessageTemplates(clients)
      .then((loaded) => {
        if (live) setTemplates((list) => [...list, ...loaded]);
      })
      .catch((error: unknown) => log.warn(`Templates not loaded: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [clients]);

  const pickTemplate = () => {
    showTemplateSheet(templates)
      .then((picked) => {
        if (picked !== undefined) setText(picked);
      })
      .catch((error: unknown) => log.warn(`Template sheet: ${String(error)}`));
  };

  return (
    <ChatInputBar
      text={text}
      onChangeText={setText}
      onSend={sendMessage}
      sending={sending}
      onPickTemplate={pickTemplate}
      testID="order-chat-input-bar"
    />
  );
}
