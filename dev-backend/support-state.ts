/** One message of a support ticket's thread, as the reply answer lists it. */
export interface SupportMessage {
  id: number;
  name: string;
  created_at: string;
  message: string;
  /** "greyiest" for the support side; the driver's messages are "blue". */
  bgcolor: 'greyiest' | 'blue';
  userid: number;
}

export interface SupportTicket {
  ticket_id: number;
  /** The user id of the driver who raised it. */
  userId: number;
  subject: string;
  name: string;
  email: string;
  status: 'OPEN' | 'CLOSED';
  created_at: string;
  messages: SupportMessage[];
}

/** The support side's user in every thread. */
export const SUPPORT_AGENT = { userId: 1, name: 'Haulix Support' } as const;

/** The support tickets of the local back end, kept apart from the rest of its state. */
export class SupportState {
  private tickets = new Map<number, SupportTicket>();
  private nextTicketId = 1;
  private nextMessageId = 1;

  constructor(private readonly now: () => Date) {}

  reset(): void {
    this.tickets = new Map();
    this.nextTicketId = 1;
    this.nextMessageId = 1;
  }

  all(): SupportTicket[] {
    return [...this.tickets.values()];
  }

  ticketsOf(userId: number): SupportTicket[] {
    return [...this.tickets.values()].filter((t) => t.userId === userId);
  }

  ticket(ticketId: number): SupportTicket | undefined {
    return this.tickets.get(ticketId);
  }

  create(userId: number, fields: { subject: string; message: string; name: string; email: string }): SupportTicket {
    const ticket: SupportTicket = {
      ticket_id: this.nextTicketId++,
      userId,
      subject: fields.subject,
      name: fields.name,
      email: fields.email,
      status: 'OPEN',
      created_at: this.now().toISOString(),
      messages: [],
    };
    this.tickets.set(ticket.ticket_id, ticket);
    if (fields.message !== '') this.append(ticket, userId, fields.name.trim() || 'Rider', fields.message, 'blue');
    return ticket;
  }

  /** Adds a message to an open ticket (an empty text adds nothing). */
  append(ticket: SupportTicket, userId: number, name: string, text: string, bgcolor: SupportMessage['bgcolor']): void {
    if (text === '' || ticket.status === 'CLOSED') return;
    ticket.messages.push({
      id: this.nextMessageId++,
      name,
      created_at: this.now().toISOString(),
      message: text,
      bgcolor,
      userid: userId,
    });
  }

  close(ticket: SupportTicket): void {
    ticket.status = 'CLOSED';
  }
}

/** A ticket as the list request answers it. */
export function ticketJson(ticket: SupportTicket): Record<string, unknown> {
  return {
    ticket_id: ticket.ticket_id,
    subject: ticket.subject,
    name: ticket.name,
    email: ticket.email,
    status: ticket.status,
    created_at: ticket.created_at,
  };
}
