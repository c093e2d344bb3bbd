import { useState } from 'react';

import { useSingleFlight } from '@/core/hooks/use-single-flight';
import type { Logger } from '@/core/logging/logger';
import { showToast } from '@/core/ui/toast';
import { notSentText, type SendOutcome } from '@/features/conversations/presentation/thread-calls';

/**
 * The message field of a chat and its send. The text goes to `send` (the
 * back end); only once the back end took it does it go to `mirror` (the
 * realtime node, which the other side watches) and does the field empty, and
 * only if the driver has not typed on meanwhile. A text that did not go stays
 * in the field and the driver is told why (`refusedText` when the back end
 * refused it), so a second tap tries again. The send button waits for its
 * send, and a second tap meanwhile sends nothing.
 */
export function useChatField(
  send: (text: string) => Promise<SendOutcome>,
  mirror: (text: string) => Promise<void>,
  refusedText: string,
  log: Logger,
) {
  const [text, setText] = useState('');
  const { pending: sending, run } = useSingleFlight();

  const sendMessage = () => {
    run(() => {
      const message = text;
      return send(message)
        .then((outcome) => {
          if (outcome === 'taken') {
            setText((current) => (current === message ? '' : current));
            mirror(message).catch((error: unknown) => log.warn(`Realtime node not updated: ${String(error)}`));
            return;
          }
          const words = notSentText(outcome, refusedText);
          if (words !== undefined) showToast(words, 'error');
        })
        .catch((error: unknown) => log.warn(`Send failed: ${String(error)}`));
    });
  };

  return { text, setText, sending, sendMessage };
}
