import { useMemo } from 'react';

import type { SupportMessages } from '@/features/conversations/domain/entities/support-thread';

import { type ChatBubble, ChatBubbleList } from './chat-bubble-list';

/** A ticket's thread: the support side's messages ("greyiest") at the left, the driver's at the right. */
export function SupportMessageList({ thread }: { thread: SupportMessages }) {
  const bubbles = useMemo<ChatBubble[]>(
    () =>
      thread.messages.map((m, index) => ({ key: `${index}-${m.id}`, text: m.message, left: m.bgcolor === 'greyiest' })),
    [thread],
  );
  return <ChatBubbleList bubbles={bubbles} testID="support-messages" />;
}
