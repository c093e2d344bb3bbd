import { useState } from 'react';

import { useSingleFlight } from '@/core/hooks/use-single-flight';
import type { Logger } from '@/core/logging/logger';

/**
 * The message field of a chat and its send. The text goes to `send` (the
 * back end) and `mirror` (the realtime node) side by side; the field empties
 * only when `send` answers that the back end took it, and only if the driver
 * has not typed on meanwhile. The send button waits for its send, and a
 * second tap meanwhile sends nothing.
 */
export function useChatField(
  send: (text: string) => Promise<boolean>,
  mirror: (text: string) => Promise<void>,
  log: Logger,
) {
  const [text, setText] = useState('');
  const { pending: sending, run } = useSingleFlight();

  const sendMessage = () => {
    run(() => {
      const message = text;
      const sent = send(message)
        .then((taken) => {
          if (taken) setText((current) => (current === message ? '' : current));
        })
        .catch((error: unknown) => log.warn(`Send failed: ${String(error)}`));
      mirror(message).catch((error: unknown) => log.warn(`Realtime node not updated: ${String(error)}`));
      return sent;
    });
  };

  return { text, setText, sending, sendMessage };
}
