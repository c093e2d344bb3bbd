/*
 * Pins down which ticket id is taken from a ticket-list answer, and which answers are refused with
 * a FormatError. The tables pass 0 as the current id, so an expected 0 means that no open ticket
 * was found.
 */
import { FormatError } from '@/core/data/decode';

import { selectCurrentTicket } from './select-current-ticket';

const body = (...tickets: unknown[]) => JSON.stringify({ message: 'ok', data: tickets });
const ticket = (ticket_id: number, status?: string) => ({
  ticket_id,
  subject: 's',
  ...(status === undefined ? {} : { status }),
});

describe('selectCurrentTicket', () => {
  test.each([
    [
      '3 open, 5 closed, 8 pending: the last one not closed',
      body(ticket(3, 'OPEN'), ticket(5, 'CLOSED'), ticket(8, 'PENDING')),
      8,
    ],
    ['3 open, 5 closed, 8 closed: ticket 3', body(ticket(3, 'OPEN'), ticket(5, 'CLOSED'), ticket(8, 'CLOSED')), 3],
    ['a ticket without a status counts as open', body(ticket(3, 'OPEN'), ticket(9)), 9],
    ['"closed" in other letters is not "CLOSED"', body(ticket(4, 'closed')), 4],
    ['every ticket closed: the current one stays', body(ticket(3, 'CLOSED'), ticket(5, 'CLOSED')), 0],
    ['an empty list: the current one stays', body(), 0],
  ])('%s', (_, answer, expected) => {
    expect(selectCurrentTicket(answer, 0)).toBe(expected);
  });

  // 11 is not in the list, so it can only come from the argument.
  test('with no open ticket a current one is kept, not cleared', () => {
    expect(selectCurrentTicket(body(ticket(3, 'CLOSED')), 11)).toBe(11);
  });

  // The bad id sits on an open ticket on purpose: a closed one is skipped before its id is read,
  // so it would not throw.
  test.each([
    ['not JSON', '<html>'],
    ['no "data" list', JSON.stringify({ data: { ticket_id: 3 } })],
    ['an open ticket without an integer id', body({ ticket_id: '3', status: 'OPEN' })],
  ])('an answer that is %s throws a FormatError', (_, answer) => {
    expect(() => selectCurrentTicket(answer, 0)).toThrow(FormatError);
  });
});
