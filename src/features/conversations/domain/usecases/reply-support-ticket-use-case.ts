/*
 * Passes a reply to a support ticket on to the repository and hands back its outcome, a thread or
 * a failure, untouched.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { SupportMessages } from '@/features/conversations/domain/entities/support-thread';
import type { SupportTicketRepository } from '@/features/conversations/domain/repositories/support-ticket-repository';

/** The reply use case's marker argument; it carries nothing. */
export class ReplySupportTicketParams {}

export class ReplySupportTicketUseCase {
  constructor(private readonly repository: SupportTicketRepository) {}

  /**
   * Only the text and the ticket number reach the repository; `params` is accepted but not read.
   */
  call(args: {
    params: ReplySupportTicketParams;
    message: string;
    ticketId: number;
  }): Promise<Result<SupportMessages, Failure>> {
    return this.repository.replyTicket(args.message, args.ticketId);
  }
}
