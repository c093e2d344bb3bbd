import { useState } from 'react';

import type { Logger } from '@/core/logging/logger';

/**
 * The message field of a chat and its send. The text goes to `send` (the
 * back end) and `mirror` (the realtime node) side by side; the field empties
 * only when `send` answers that the back end took it, and only if the driver
 * has not typed on meanwhile. The send button waits for its send.
 */
export function useChatField(
  send: (text: string) => Promise<boolean>,
  mirror: (text: string) => Promise<void>,
  log: Logger,
) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const sendMessage = () => {
    const message = text;
    setSending(true);
    send(message)
      .then((sent) => {
        if (sent) setText((current) => (current === message ? '' : current));
      })
      .catch((error: unknown) => log.warn(`Send failed: ${String(error)}`))
      .finally(() => setSending(false));
    mirror(message).catch((error: unknown) => log.warn(`Realtime node not updated: ${String(error)}`));
  };

  return { text, setText, sending, sendMessage };
}
