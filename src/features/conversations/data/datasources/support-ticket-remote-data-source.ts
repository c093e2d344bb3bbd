import { parseJson } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { apiUrl } from '@/core/network/api-url';
import { bearerHeader } from '@/core/network/auth-token';
import type { PlainHttpClient } from '@/core/network/plain-http-client';
import { SupportMessagesModel } from '@/features/conversations/data/models/support-messages-model';
import { TicketClosedError } from '@/features/conversations/domain/entities/ticket-closed-error';

export interface SupportTicketRemoteDataSource {
  /**
   * Posts the reply to the ticket's thread and answers the whole thread; an
   * empty message only reads it. Throws ServerException for a 2xx other than
   * 200; TicketClosedError when the back end says the ticket is closed; any
   * other status throws the client's own error.
   */
  replyTicket(message: string, ticketId: number, token: string): Promise<SupportMessagesModel>;
}

/** Thrown for a reply answered outside 200-299; the body stays out of the text. */
export class SupportReplyStatusError extends Error {
  constructor(readonly status: number) {
    super(`Ticket reply answered ${status}`);
    this.name = 'SupportReplyStatusError';
  }
}

export class SupportTicketRemoteDataSourceImpl implements SupportTicketRemoteDataSource {
  /** A bare client: no JSON headers, no interceptor; its own 30-second limit ends a silent server's wait. */
  constructor(private readonly client: PlainHttpClient) {}

  async replyTicket(message: string, ticketId: number, token: string): Promise<SupportMessagesModel> {
    const url = apiUrl('/management/support_ticket/reply', { message, ticket_id: ticketId });
    const answer = await this.client.send({ method: 'POST', url, headers: bearerHeader(token) });
    if (answer.status === 200) return SupportMessagesModel.fromJson(parseJson(answer.body));
    if (answer.status > 200 && answer.status < 300) throw new ServerException('');
    if (answer.status === closedStatus && closedText(answer.body)) throw new TicketClosedError(ticketId);
    throw new SupportReplyStatusError(answer.status);
  }
}

// How the back end refuses a reply to a ticket it has closed. Its other 422s (a text it does not take)
// leave the ticket open, so the words decide, not the status alone.
const closedStatus = 422;
const closedMessage = 'This ticket is closed.';

function closedText(body: string): boolean {
  try {
    const answer = parseJson(body);
    return answer !== null && typeof answer === 'object' && (answer as { message?: unknown }).message === closedMessage;
  } catch {
    return false;
  }
}
