/*
 * Checks how event text becomes a push message, then how one shared stream serves several
 * listeners. The stream is a plain object whose `onmessage` is filled in by the service, so the
 * test delivers events by calling it directly.
 */
import { defined } from '@/core/testing/defined';

import { type EventStream, pushOfEvent, withDevPushStream } from './dev-push-stream';
import { FakeNotificationService } from './fake';

describe('pushOfEvent', () => {
  // Unusable text must give undefined rather than throw. A list needs its own case because
  // `typeof` calls it an object too.
  test.each([
    ['a support push', '{"data":{"type":"ticket_chat","refid":"7"}}', { data: { type: 'ticket_chat', refid: '7' } }],
    [
      'a push with a notification',
      '{"data":{},"notification":{"title":"Support","body":"New reply"}}',
      { data: {}, notification: { title: 'Support', body: 'New reply' } },
    ],
    ['not JSON', 'ping', undefined],
    ['no data map', '{"type":"ticket_chat"}', undefined],
    ['a data value that is not text', '{"data":{"refid":7}}', undefined],
    ['a list for data', '{"data":["ticket_chat"]}', undefined],
  ])('%s', (_, text, expected) => {
    expect(pushOfEvent(text)).toEqual(expected);
  });
});

describe('withDevPushStream', () => {
  test('opens one stream while anyone listens, hands each readable event to every listener, and closes with the last', () => {
    const streams: (EventStream & { closed: boolean })[] = [];
    const service = withDevPushStream(new FakeNotificationService(), () => {
      // `close` just records the call, so the test can tell when the service lets go.
      const stream = { onmessage: null, closed: false, close: () => (stream.closed = true) };
      streams.push(stream);
      return stream;
    });
    const a = jest.fn();
    const b = jest.fn();
    const stopA = service.onForegroundMessage(a);
    const stopB = service.onForegroundMessage(b);
    expect(streams).toHaveLength(1);
    const stream = defined(streams[0], 'a stream');

    stream.onmessage?.({ data: '{"data":{"type":"ticket_close"}}' });
    // Fails to parse, so neither listener is called and both counts stay at one.
    stream.onmessage?.({ data: 'garbage' });
    expect(a.mock.calls).toEqual([[{ data: { type: 'ticket_close' } }]]);
    expect(b).toHaveBeenCalledTimes(1);

    stopA();
    expect(stream.closed).toBe(false);
    stopB();
    expect(stream.closed).toBe(true);
    // Closing also forgets the stream, so a new listener opens a second one.
    service.onForegroundMessage(a);
    expect(streams).toHaveLength(2);
  });
});
