import { createLogger } from '@/core/logging/logger';
import { RealtimeSyncService } from '@/core/realtime/realtime-sync-service';
import { useChatField } from '@/features/conversations/presentation/hooks/use-chat-field';
import { useSupportChatNotifier } from '@/features/conversations/presentation/hooks/use-chat-notifiers';

import { ChatInputBar } from './chat-input-bar';

const log = createLogger('SupportChatInputBar');

// A refused reply stays in the field; another tap may get it through.
export const replyNotSentText = 'Reply not sent. Please try again.';

/**
 * The reply field of the current ticket; it empties only once the driver's own reply has reached the
 * back end. A ticket the back end has closed meanwhile goes to `onClosed`, since no retry can help.
 */
export function SupportChatInputBar({ ticketId, onClosed }: { ticketId: number; onClosed: () => void }) {
  const notifier = useSupportChatNotifier();
  const { text, setText, sending, sendMessage } = useChatField(
    (message) =>
      notifier
        .getState()
        .reply(message, ticketId)
        .then((outcome) => {
          if (outcome === 'closed') onClosed();
          return outcome;
        }),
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
