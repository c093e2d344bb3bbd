/**
 * The back end took no reply because the ticket is closed. Asking again cannot help: the driver's way
 * on is a new ticket, as after a "ticket_close" push.
 */
export class TicketClosedError extends Error {
  constructor(readonly ticketId: number) {
    super(`Ticket ${ticketId} is closed`);
    this.name = 'TicketClosedError';
  }
}
