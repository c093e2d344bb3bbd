import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { ChatThread } from '@/features/conversations/domain/entities/chat-thread';

export interface OrderChatRepository {
  /**
   * Online: sends and answers the thread. Offline: sends nothing and answers
   * the cached thread. Errors other than the server's and the cache's are not
   * turned into failures: they reject.
   */
  sendMessage(message: string, orderId: number): Promise<Result<ChatThread, Failure>>;
}
