/*
 * Checks how the chat and support thread models decode: stamps stay as text, a bad field fails
 * with its path and expected type, and toJson gives the input back. The builders make a valid
 * thread of each kind, and both table tests pick builder and decoder by the same `kind` key, so a
 * further kind needs an entry in both maps.
 */
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { defined } from '@/core/testing/defined';
import { formatFailure } from '@/core/testing/format-failure';

import { ChatMessagesModel } from './chat-messages-model';
import { SupportMessagesModel } from './support-messages-model';

type Json = Record<string, unknown>;

const chatMessage = (id: number): Json => ({
  id,
  orderid: 12,
  driverid: 5,
  customerid: 8,
  senderid: 5,
  message: `text ${id}`,
  type: 'driver',
  created_at: '2024-03-01 09:30:00',
  updated_at: '2024-03-01 09:31:00',
});
const chatThread = (): Json => ({ message: 'Messages retrieved', msgs: [chatMessage(1), chatMessage(2)] });

const supportMessage = (id: number): Json => ({
  id,
  name: 'Support',
  created_at: '2024-03-01 09:30:00',
  message: `text ${id}`,
  bgcolor: 'greyiest',
  userid: 1,
});
const supportThread = (): Json => ({ messages: [supportMessage(1), supportMessage(2)] });

const decoders = {
  chat: (json: Json) => ChatMessagesModel.fromJson(json),
  support: (json: Json) => SupportMessagesModel.fromJson(json),
};
/**
 * Functions, not values, so each case builds its own thread to break.
 */
const threads = { chat: chatThread, support: supportThread };

describe('the chat and support threads', () => {
  it('keep the stamps as the back end formats them, under camelCase names', () => {
    const first = defined(ChatMessagesModel.fromJson(chatThread()).msgs[0], 'a chat message');
    expect([first.createdAt, first.updatedAt]).toEqual(['2024-03-01 09:30:00', '2024-03-01 09:31:00']);
    expect(SupportMessagesModel.fromJson(supportThread()).messages[1]?.createdAt).toBe('2024-03-01 09:30:00');
  });

  // Keys use dots for setIn while failures report brackets: 'msgs.0.senderid' set to '5' must fail
  // at 'msgs[0].senderid', since a text of digits is not taken as an integer.
  test.each<['chat' | 'support', string, unknown, string, string]>([
    ['chat', 'msgs.1.created_at', undefined, 'msgs[1].created_at', 'text'],
    ['chat', 'msgs.0.updated_at', null, 'msgs[0].updated_at', 'text'],
    ['chat', 'msgs.0.senderid', '5', 'msgs[0].senderid', 'integer'],
    ['chat', 'msgs', {}, 'msgs', 'array'],
    ['chat', 'message', undefined, 'message', 'text'],
    ['support', 'messages.1.created_at', 20240301, 'messages[1].created_at', 'text'],
    ['support', 'messages.0.userid', 1.5, 'messages[0].userid', 'integer'],
    ['support', 'messages.0', 'hello', 'messages[0]', 'object'],
  ])('%s: %s = %p fails at %s', (kind, key, value, path, expected) => {
    expect(formatFailure(() => decoders[kind](setIn(threads[kind](), key, value)))).toEqual({ path, expected });
  });

  test.each<['chat' | 'support']>([['chat'], ['support']])(
    '%s: toJson writes the keys as they came, in their order, and reads back equal',
    (kind) => {
      const sent = threads[kind]();
      const read = decoders[kind](sent);
      // Compared as text because toEqual ignores key order, which this test has to hold.
      expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(sent));
      // Goes through JSON text before decoding again, as a cached thread does.
      expect(decoders[kind](JSON.parse(JSON.stringify(read.toJson()))).equals(read)).toBe(true);
    },
  );
});
