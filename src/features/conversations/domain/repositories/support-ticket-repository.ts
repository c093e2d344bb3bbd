import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { SupportMessages } from '@/features/conversations/domain/entities/support-thread';

export interface SupportTicketRepository {
  /**
   * Online: posts the reply and answers the thread. Offline: sends nothing and
   * answers the cached thread. Errors other than the server's and the cache's
   * are not turned into failures: they reject.
   */
  replyTicket(message: string, ticketId: number): Promise<Result<SupportMessages, Failure>>;
}
