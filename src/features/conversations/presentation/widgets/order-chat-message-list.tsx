/*
 * Reads the loaded thread and the failure from one notifier, maps the messages to bubbles with the
 * customer's at the left, and draws the list, an error or a loading indicator.
 */
import { useMemo } from 'react';

import { loadingIndicator } from '@/core/ui/loading-indicator';
import { useOrderChatNotifier } from '@/features/conversations/presentation/hooks/use-chat-notifiers';
import { useOrderChat } from '@/features/conversations/presentation/order-chat-notifier';

import { type ChatBubble, ChatBubbleList } from './chat-bubble-list';
import { ErrorData } from './error-data';

/** The thread the app-wide order chat notifier holds, whatever order it was asked for. */
export function OrderChatMessageList() {
  const notifier = useOrderChatNotifier();
  const data = useOrderChat(notifier, (s) => s.data);
  const failure = useOrderChat(notifier, (s) => s.failure);
  const bubbles = useMemo<ChatBubble[] | undefined>(
    () => data?.msgs.map((m, index) => ({ key: `${index}-${m.id}`, text: m.message, left: m.type === 'customer' })),
    [data],
  );
  // Loaded data wins over a failure, so `ErrorData` shows only while no thread is held; a thread
  // without messages gives an empty list, not the loading indicator.
  if (bubbles === undefined) return failure ? <ErrorData /> : loadingIndicator();
  return <ChatBubbleList bubbles={bubbles} testID="order-chat-messages" />;
}
