import { createLogger } from '@/core/logging/logger';
import { RealtimeSyncService } from '@/core/realtime/realtime-sync-service';
import { useChatField } from '@/features/conversations/presentation/hooks/use-chat-field';
import { useSupportChatNotifier } from '@/features/conversations/presentation/hooks/use-chat-notifiers';

import { ChatInputBar } from './chat-input-bar';

const log = createLogger('SupportChatInputBar');

// Also what a ticket closed meanwhile answers: the text stays and the driver is told.
export const replyNotSentText = 'Reply not sent. Please try again.';

/** The reply field of the current ticket; it empties only once the driver's own reply has reached the back end. */
export function SupportChatInputBar({ ticketId }: { ticketId: number }) {
  const notifier = useSupportChatNotifier();
  const { text, setText, sending, sendMessage } = useChatField(
    (message) => notifier.getState().reply(message, ticketId),
    (message) => new RealtimeSyncService().sendTicketMessage(ticketId, message),
    replyNotSentText,
    log,
  );

  return (
    <ChatInputBar
      text={text}
      onChangeText={setText}
      onSend={sendMessage}
      sending={sending}
      testID="support-chat-input-bar"
    />
  );
}
