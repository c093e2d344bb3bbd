/*
 * Renders the order chat page and checks it from outside. Answers set on suite.chat decide what
 * the page reads, suite.realtime.emit plays an event on the customer's node, and the recorded
 * queries and writes show what the page sent out. Reading the thread and sending a message use the
 * same path, so an empty message parameter is what marks a refresh. An answer has to be in place
 * before the step that triggers its request, and steps that change the page run inside act, mostly
 * followed by settle, so that their requests finish before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closedPortUrl } from '@/core/network/testing/http-test-server';
import { defined } from '@/core/testing/defined';
import { resetUi } from '@/core/testing/render-with-ui';
import { chatPageSuite, pointAt, renderPage, settle } from '@/features/conversations/testing/conversations-harness';

import { OrderConversationPage } from './order-conversation-page';

/**
 * The 12 here and the 8 in node have to match the orderId and customerId that openPage passes;
 * otherwise the answers and events would miss the page.
 */
const sendPath = '/api/driver/message/send/12';
const templatePath = '/api/driver/message/template/retrieve';
const node = 'customers/8';

/**
 * Anything but 'driver' gets sender 20, so 'customer' and 'other' differ in type alone. The list
 * test relies on this: of two messages from sender 20, only the 'customer' one stands at the left.
 */
function message(id: number, text: string, type: string) {
  return {
    id,
    orderid: 12,
    driverid: 5,
    customerid: 8,
    senderid: type === 'driver' ? 5 : 20,
    message: text,
    type,
    created_at: '2024-03-01 09:30:00',
    updated_at: '2024-03-01 09:30:00',
  };
}
const thread = (...msgs: unknown[]) => ({ message: 'Messages retrieved', msgs });

/**
 * These are the defaults for a page that opens normally; a test replaces one by calling answer
 * again for the same path.
 */
const suite = chatPageSuite([sendPath, templatePath], (chat) => {
  chat.answer(sendPath, { status: 200, body: thread(message(1, 'Hello po', 'driver')) });
  chat.answer(templatePath, {
    status: 200,
    body: {
      message: 'ok',
      msgs: [
        { id: 1, message: 'I have arrived.' },
        { id: 2, message: 'On my way.' },
      ],
    },
  });
});

const openPage = () =>
  renderPage('OrderConversationPage', OrderConversationPage, { orderId: 12, customerId: 8, driverId: 5 });
/**
 * One entry per request, in order: '' for a refresh, the typed text for a send. Comparing the
 * whole array therefore checks both the number of requests and their kind.
 */
const sends = () => suite.chat.queries(sendPath).map((q) => q.get('message'));
/**
 * A function rather than a stored element, so each check reads the props of the latest render.
 */
const field = () => screen.getByTestId('chat-message-field');

describe('OrderConversationPage refreshes', () => {
  test('opening reads the thread once and shows it', async () => {
    await openPage();
    expect(await screen.findByText('Hello po')).toBeOnTheScreen();
    expect(screen.getByText('Conversation')).toBeOnTheScreen();
    expect(sends()).toEqual(['']);
  });

  // The last column is the number of refreshes beyond the opening one. An empty text still counts
  // as a message, because the page compares with undefined and not with falsiness.
  test.each([
    ['a message text', { order: '3', message: 'Nasa gate na po' }, 1],
    ['the empty text', { message: '' }, 1],
    ['a status step only', { order: '4' }, 0],
    ['the node removed', null, 0],
    ['a message that is not text', { message: 42 }, 0],
  ])('a node event with %s (%j) refreshes %d time(s)', async (_, value, refreshes) => {
    await openPage();
    await screen.findByText('Hello po');
    await act(async () => {
      suite.realtime.emit(node, value);
      await settle();
    });
    // The leading '' is the read on opening: a row with 1 expects ['', ''], a row with 0 expects
    // [''].
    expect(sends()).toEqual(['', ...Array<string>(refreshes).fill('')]);
  });

  test('re-rendering does not refresh, and leaving the page ends the watch', async () => {
    const view = await openPage();
    await screen.findByText('Hello po');
    expect(suite.realtime.listeners(node)).toBe(1);
    // Typing changes none of the values the page's effect depends on, so the effect must neither
    // read the thread again nor subscribe a second time.
    await act(async () => {
      await fireEvent.changeText(field(), 'typing');
      await settle();
    });
    expect(sends()).toEqual(['']);
    await view.unmount();
    expect(suite.realtime.listeners(node)).toBe(0);
  });
});

describe('OrderChatMessageList', () => {
  test("customer messages stand at the left, the driver's at the right, entry 0 lowest in the inverted list", async () => {
    // Set before the page opens, since the opening read is the request that takes this answer.
    suite.chat.answer(sendPath, {
      status: 200,
      body: thread(message(1, 'first', 'driver'), message(2, 'second', 'customer'), message(3, 'third', 'other')),
    });
    await openPage();
    await screen.findByText('first');
    const list = screen.getByTestId('order-chat-messages');
    expect(list.props.inverted).toBe(true);
    // The data keeps the thread's own order; it is the inverted list that draws entry 0 at the
    // bottom.
    expect(list.props.data.map((b: { text: string; left: boolean }) => [b.text, b.left])).toEqual([
      ['first', false],
      ['second', true],
      ['third', false],
    ]);
  });

  test('"Error Data" stands for a failed call while no thread is held, whatever the failure', async () => {
    // The body is a well-formed thread, so the status alone makes this a failure: 201 is not
    // accepted in place of 200.
    suite.chat.answer(sendPath, { status: 201, body: thread(message(1, 'not shown', 'driver')) });
    await openPage();
    expect(await screen.findByText('Error Data')).toBeOnTheScreen();
    expect(screen.queryByText('not shown')).toBeNull();
  });
});

describe('OrderChatInputBar', () => {
  test("typed text survives a refresh that completes, and empties once the driver's own send is answered", async () => {
    await openPage();
    await screen.findByText('Hello po');
    await act(async () => {
      await fireEvent.changeText(field(), 'Nasa');
    });
    // The new thread holds a second message so that its appearance proves the refresh has
    // completed; only then does the check on the field mean anything.
    suite.chat.answer(sendPath, {
      status: 200,
      body: thread(message(1, 'Hello po', 'driver'), message(2, 'Where are you?', 'customer')),
    });
    await act(async () => {
      suite.realtime.emit(node, { message: 'Where are you?' });
      await settle();
    });
    expect(await screen.findByText('Where are you?')).toBeOnTheScreen();
    expect(field().props.value).toBe('Nasa');

    // Echoes the message as the server decoded it. An unescaped & or # would cut the query short,
    // and the full text would not come back.
    suite.chat.answer(sendPath, (q) => ({
      status: 200,
      body: thread(message(1, 'Hello po', 'driver'), message(3, q.get('message') ?? '', 'driver')),
    }));
    // The text gets an act of its own, so it is committed to state before the press reads it.
    await act(async () => {
      await fireEvent.changeText(field(), 'Nasa gate na po & #2?');
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('chat-send-button'));
      await settle();
    });
    expect(await screen.findByText('Nasa gate na po & #2?')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(sends().at(-1)).toBe('Nasa gate na po & #2?');
    // Exactly one write, although a refresh came earlier: refreshing must leave the node alone,
    // because a text written there is itself the signal to refresh.
    expect(suite.realtime.writes).toEqual([{ op: 'update', path: node, value: { message: 'Nasa gate na po & #2?' } }]);
  });

  // Columns: the case, a step that breaks the connection if needed, the status answered, and the
  // words shown. In the two connection cases the 200 plays no part, as the send fails before any
  // answer counts.
  test.each([
    [
      'offline: the cached thread comes back, the message is not sent',
      () => (suite.fakes.connectivity.connected = false),
      200,
      'No internet connection found, please try again.',
    ],
    ['the back end answers 201', () => undefined, 201, 'Message not sent. Please try again.'],
    ['the back end answers 500', () => undefined, 500, 'Message not sent. Please try again.'],
    [
      'the back end cannot be reached',
      async () => pointAt(await closedPortUrl()),
      200,
      'No internet connection found, please try again.',
    ],
  ])(
    'when %s the field keeps its text, the customer node is left alone and the driver is told',
    async (_, before, status, told) => {
      await openPage();
      await screen.findByText('Hello po');
      // Runs after the thread is shown, so the failure hits the send and not the opening read.
      await before();
      suite.chat.answer(sendPath, { status, body: thread() });
      await act(async () => {
        await fireEvent.changeText(field(), 'keep me');
      });
      await act(async () => {
        await fireEvent.press(screen.getByTestId('chat-send-button'));
        await settle();
      });
      expect(field().props.value).toBe('keep me');
      expect(suite.realtime.writes).toEqual([]);
      expect(await screen.findByText(told)).toBeOnTheScreen();
    },
  );

  test('an empty send still goes out as a refresh and writes the empty text to the node', async () => {
    await openPage();
    await screen.findByText('Hello po');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('chat-send-button'));
      await settle();
    });
    // The first '' is the opening read, the second the press. In the request an empty send looks
    // just like a refresh; the node write below is what sets it apart.
    expect(sends()).toEqual(['', '']);
    expect(suite.realtime.writes).toEqual([{ op: 'update', path: node, value: { message: '' } }]);
  });

  test("templates load once with the rider's token; a picked one replaces the field, a sheet closed without a choice leaves it", async () => {
    await openPage();
    await screen.findByText('Hello po');
    const request = defined(
      suite.chat.server.received.find((r) => r.url.startsWith(templatePath)),
      'a template request',
    );
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${templatePath}?template=`);
    expect(request.headers.authorization).toMatch(/^Bearer .+/);

    await act(async () => {
      await fireEvent.changeText(field(), 'half typed');
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('chat-template-button'));
    });
    expect(await screen.findByText('On my way.')).toBeOnTheScreen();
    // Takes the sheet away without a template having been picked, so the half-typed text must
    // stay.
    await act(async () => {
      resetUi();
      await settle();
    });
    expect(field().props.value).toBe('half typed');

    await act(async () => {
      await fireEvent.press(screen.getByTestId('chat-template-button'));
    });
    await act(async () => {
      // The test id counts places from zero, not template ids: template-1 is the second entry,
      // whose id is 2.
      await fireEvent.press(await screen.findByTestId('template-1'));
      await settle();
    });
    await waitFor(() => expect(field().props.value).toBe('On my way.'));
    expect(screen.queryByTestId('template-sheet')).toBeNull();
  });

  test('an unreadable template answer leaves the sheet empty', async () => {
    // The single entry has no id, which is enough to make the answer unreadable.
    suite.chat.answer(templatePath, { status: 200, body: { message: 'ok', msgs: [{ message: 'no id' }] } });
    await openPage();
    await screen.findByText('Hello po');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('chat-template-button'));
      await settle();
    });
    // The handle shows that the sheet did open, so the missing template-0 below means an empty
    // sheet and not a closed one.
    expect(await screen.findByTestId('template-sheet-handle')).toBeOnTheScreen();
    expect(screen.queryByTestId('template-0')).toBeNull();
  });

  test('the field shows its hint and grows line by line with its text up to three lines, and shrinks once emptied', async () => {
    await openPage();
    await screen.findByText('Hello po');
    expect(field().props.placeholder).toBe('Write messagetext...');
    const heightOf = () => StyleSheet.flatten(field().props.style).height;
    // Measured on the empty field, so the checks work in multiples of one line and need no pixel
    // value.
    const oneLine = heightOf();
    // No native layout runs in the test, so the size event that a device would send is fired by
    // hand.
    const grow = (height: number) =>
      act(async () => {
        await fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height } } });
      });

    await act(async () => {
      await fireEvent.changeText(field(), 'a long message '.repeat(8));
    });
    await grow(oneLine * 2);
    expect(heightOf()).toBe(oneLine * 2);
    // Seven lines of content are held to a height of three.
    await grow(oneLine * 7);
    expect(heightOf()).toBe(oneLine * 3);

    // No size event follows here, so the height has to fall back because of the empty text itself.
    await act(async () => {
      await fireEvent.changeText(field(), '');
    });
    expect(heightOf()).toBe(oneLine);
  });
});
