import { asInt, parseJson, Reader } from '@/core/data/decode';

/**
 * The current ticket of a ticket-list answer: the last ticket in the list
 * whose "status" is not "CLOSED" (a ticket without one counts as open). With
 * no open ticket the current one stays `current`. Throws FormatError for a
 * body that is not a JSON object with a "data" list of tickets.
 */
export function selectCurrentTicket(body: string, current: number): number {
  const tickets = Reader.of(parseJson(body)).list('data', (ticket) => ticket);
  let ticketId = current;
  tickets.forEach((ticket, index) => {
    if (ticket.raw('status') === 'CLOSED') return;
    const id = ticket.raw('ticket_id');
    ticketId = asInt(id, `data[${index}].ticket_id`);
  });
  return ticketId;
}
