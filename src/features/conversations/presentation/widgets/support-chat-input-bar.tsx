import { useState } from 'react';

import { createLogger } from '@/core/logging/logger';
import { RealtimeSyncService } from '@/core/realtime/realtime-sync-service';
import { useSupportChatNotifier } from '@/features/conversations/presentation/use-chat-notifiers';
import { ChatInputBar } from './chat-input-bar';

const log = createLogger('SupportChatInputBar');

/** The reply field of the current ticket; it empties only once the driver's own reply has reached the back end. */
export function SupportChatInputBar({ ticketId }: { ticketId: number }) {
  const notifier = useSupportChatNotifier();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const sendMessage = () => {
    const message = text;
    setSending(true);
    notifier
      .getState()
      .reply(message, ticketId)
      .then((sent) => {
        if (sent) setText((current) => (current === message ? '' : current));
      })
      .catch((error: unknown) => log.warn(`Reply failed: ${String(error)}`))
      .finally(() => setSending(false));
    new RealtimeSyncService()
      .sendTicketMessage(ticketId, message)
      .catch((error: unknown) => log.warn(`Ticket node not updated: ${String(error)}`));
  };

  return (
    <ChatInputBar text={text} onChangeText={setText} onSend={sendMessage} sending={sending} testID="support-chat-input-bar" />
  );
}
