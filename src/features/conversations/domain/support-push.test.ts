/*
 * Checks what a push's data asks of the support chat: refresh one ticket, close, or nothing
 * (undefined). A chat push needs a usable refid, a close push does not.
 */
import { supportPushAction } from './support-push';

describe('supportPushAction', () => {
  // Ticket 0 has its own row because 0 is falsy and a truthiness check would drop it. The empty
  // refid is the opposite trap: Number('') is 0 too. The 20-digit refid is past 2^53 - 1, where a
  // number can no longer hold each integer exactly.
  test.each([
    ['a chat push with a decimal refid', { type: 'ticket_chat', refid: '17' }, { kind: 'refresh', ticketId: 17 }],
    ['a chat push for ticket 0', { type: 'ticket_chat', refid: '0' }, { kind: 'refresh', ticketId: 0 }],
    ['a chat push without refid', { type: 'ticket_chat' }, undefined],
    ['a chat push with a word for refid', { type: 'ticket_chat', refid: 'abc' }, undefined],
    ['a chat push with a fraction', { type: 'ticket_chat', refid: '1.5' }, undefined],
    ['a chat push with an empty refid', { type: 'ticket_chat', refid: '' }, undefined],
    [
      'a chat push with a refid beyond safe integers',
      { type: 'ticket_chat', refid: '99999999999999999999' },
      undefined,
    ],
    ['a close push naming a ticket', { type: 'ticket_close', refid: '17' }, { kind: 'close' }],
    ['a close push without refid', { type: 'ticket_close' }, { kind: 'close' }],
    ['an order push', { type: 'order', order_id: '101' }, undefined],
    ['a push without type', { refid: '17' }, undefined],
    ['a push without data', undefined, undefined],
  ])('%s', (_, data, expected) => {
    expect(supportPushAction(data)).toEqual(expected);
  });
});
