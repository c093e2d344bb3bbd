/*
 * Renders the support page inside its providers and follows the current ticket through its life:
 * found in the ticket list, read, replied to, closed and raised anew. Opening starts a chain in
 * which the list answer selects a ticket and the selection triggers a thread read on the reply
 * path, so list answers must be set before the page opens or a ticket is submitted. A reply with
 * an empty message is a read, and one with text is the driver's own. The recorded queries tell
 * which step ran, pushes come in through the fake notifications, and node writes are read from
 * suite.realtime.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RootProviders } from '@/core/di/root-providers';
import { closedPortUrl } from '@/core/network/testing/http-test-server';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { clientsLocator } from '@/core/testing/clients-locator';
import { defined } from '@/core/testing/defined';
import { expectFailureView } from '@/core/testing/failure-view-shown';
import { renderWithUi } from '@/core/testing/render-with-ui';
import { chatPageSuite, pointAt, settle } from '@/features/conversations/testing/conversations-harness';

import { SupportPage } from './support-page';

const fetchPath = '/api/management/support_ticket/fetch';
const createPath = '/api/management/support_ticket/create';
const replyPath = '/api/management/support_ticket/reply';

/**
 * The status may be left out, and such a ticket counts as open: tickets({ ticket_id: 3 }) makes 3
 * current. Called without arguments it answers an empty list.
 */
const tickets = (...list: { ticket_id: number; status?: string }[]) => ({ status: 200, body: { data: list } });
const msg = (id: number, text: string, bgcolor: string) => ({
  id,
  name: 'x',
  created_at: 't',
  message: text,
  bgcolor,
  userid: 1,
});

/**
 * The list path gets no default, so each test sets the list itself before the page can read one.
 */
const suite = chatPageSuite([fetchPath, createPath, replyPath], (chat) => {
  // Each ticket's thread names its ticket.
  chat.answer(replyPath, (q) => ({
    status: 200,
    body: { messages: [msg(1, `thread of ${q.get('ticket_id')}`, 'greyiest')] },
  }));
  chat.answer(createPath, { status: 200, body: { message: 'Ticket created' } });
});

/**
 * The settle after rendering lets the list request and the thread read that follows from it
 * finish, so a test can check replies() straight away.
 */
const openPage = async () => {
  const view = await renderWithUi(
    <RootProviders locator={clientsLocator()}>
      <SupportPage />
    </RootProviders>,
  );
  await act(() => settle());
  return view;
};
/**
 * Pairs of message and ticket id in request order. Both are query values, so ticket 8 appears as
 * '8'.
 */
const replies = () => suite.chat.queries(replyPath).map((q) => [q.get('message'), q.get('ticket_id')]);
/**
 * Delivers a foreground push and waits for the read it may start, so that "nothing was read" can
 * be checked as well.
 */
const push = (data: Record<string, string>) =>
  act(async () => {
    suite.fakes.notifications.receive({ data });
    await settle();
  });

describe('SupportPage: the current ticket', () => {
  test('the last open ticket of the list is current: its thread shows with the reply bar', async () => {
    // Tickets 3 and 8 both count as open, since PENDING is not closed; the later one in the list
    // wins.
    suite.chat.answer(
      fetchPath,
      tickets(
        { ticket_id: 3, status: 'OPEN' },
        { ticket_id: 5, status: 'CLOSED' },
        { ticket_id: 8, status: 'PENDING' },
      ),
    );
    await openPage();
    expect(await screen.findByText('thread of 8')).toBeOnTheScreen();
    expect(screen.getByTestId('support-chat-input-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-template-button')).toBeNull();
    // A single pair shows that ticket 3 was not read on the way to choosing 8.
    expect(replies()).toEqual([['', '8']]);
    expect(suite.chat.server.received[0]?.headers.authorization).toMatch(/^Bearer .+/);
  });

  test("with every ticket closed the form shows with the driver's name and e-mail, and ticket 0 is still read", async () => {
    suite.chat.answer(fetchPath, tickets({ ticket_id: 3, status: 'CLOSED' }));
    await openPage();
    expect(screen.getByTestId('support-ticket-form')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-name').props.value).toBe('Juan Dela Cruz');
    expect(screen.getByTestId('ticket-email').props.value).toBe('juan.delacruz@example.com');
    // With no open ticket the selection is 0, and showList refreshes whatever was selected, hence
    // the read of '0' behind the form.
    expect(replies()).toEqual([['', '0']]);
  });

  // In each row reading the list fails, so showList never runs and no thread is requested. None of
  // these failures is a lost connection, which is why the form stays instead of the failure view.
  test.each([
    ['no stored driver', async () => getPreferences().remove(PreferenceKeys.cachedRider), tickets({ ticket_id: 3 })],
    ['a failed list request', async () => undefined, { status: 500, body: {} }],
    ['an unreadable list', async () => undefined, { status: 200, body: { data: 'none' } }],
  ])('%s: the form stays, and nothing is read', async (_, before, answer) => {
    // The stored driver has to be removed before opening, because the list is read as soon as the
    // page mounts.
    await before();
    suite.chat.answer(fetchPath, answer);
    await openPage();
    expect(screen.getByTestId('support-ticket-form')).toBeOnTheScreen();
    expect(replies()).toEqual([]);
  });

  test('a failed reply shows "Error Data" while a ticket is current', async () => {
    suite.chat.answer(fetchPath, tickets({ ticket_id: 3 }));
    // 202 counts as a failure although it is in the 2xx range. The page looks at the failure only
    // while a ticket is current, so the list has to supply ticket 3.
    suite.chat.answer(replyPath, { status: 202, body: { messages: [] } });
    await openPage();
    expect(await screen.findByText('Error Data')).toBeOnTheScreen();
  });
});

describe('SupportPage: pushes', () => {
  beforeEach(() => suite.chat.answer(fetchPath, tickets({ ticket_id: 3, status: 'OPEN' })));

  // Columns: the case, the push data, the reads it should cause, and the thread on screen
  // afterwards. A refid must parse as a number: '9' does, 'nine' does not.
  test.each([
    [
      'a chat push with a readable refid reads that ticket',
      { type: 'ticket_chat', refid: '9' },
      [['', '9']],
      'thread of 9',
    ],
    ['a chat push without refid does nothing', { type: 'ticket_chat' }, [], 'thread of 3'],
    ['a chat push with an unreadable refid does nothing', { type: 'ticket_chat', refid: 'nine' }, [], 'thread of 3'],
    ['an order push does nothing', { type: 'order', order_id: '101' }, [], 'thread of 3'],
  ])('%s', async (_, data, expectedReplies, shown) => {
    await openPage();
    await screen.findByText('thread of 3');
    // Drops the opening read from the record, so expectedReplies lists only what the push caused.
    // The reply answer is given again after it.
    suite.chat.reset();
    suite.chat.answer(replyPath, (q) => ({
      status: 200,
      body: { messages: [msg(1, `thread of ${q.get('ticket_id')}`, 'greyiest')] },
    }));
    await push(data);
    expect(replies()).toEqual(expectedReplies);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a close push says the ticket was closed, then the form comes; a later chat push loads a thread while the form stays', async () => {
    await openPage();
    await screen.findByText('thread of 3');
    // The push names 77 while ticket 3 is shown. closeTicket takes no id, so the shown ticket ends
    // either way.
    await push({ type: 'ticket_close', refid: '77' });
    expect(screen.getByText('This ticket has been closed.')).toBeOnTheScreen();
    expect(screen.queryByTestId('support-ticket-form')).toBeNull();
    expect(screen.queryByTestId('support-chat-input-bar')).toBeNull();

    // Closing already set the ticket to 0; the button only clears the notice, and the form is what
    // remains for ticket 0.
    await act(async () => {
      await fireEvent.press(screen.getByText('Raise a New Ticket'));
      await settle();
    });
    expect(screen.getByTestId('support-ticket-form')).toBeOnTheScreen();

    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('ticket-subject'), 'Half a subject');
    });
    // A chat push reads a thread but does not make its ticket current, so the form keeps its
    // place.
    await push({ type: 'ticket_chat', refid: '3' });
    expect(replies().at(-1)).toEqual(['', '3']);
    expect(screen.getByTestId('support-ticket-form')).toBeOnTheScreen();
    // The completed reply rebuilt the page; what the driver typed stays.
    expect(screen.getByTestId('ticket-subject').props.value).toBe('Half a subject');

    // With the form already shown there is nothing to say.
    await push({ type: 'ticket_close', refid: '3' });
    // closeTicket sets the notice only when the current ticket is not 0. A notice here would
    // replace the form and lose the half-typed subject.
    expect(screen.queryByText('This ticket has been closed.')).toBeNull();
    expect(screen.getByTestId('ticket-subject').props.value).toBe('Half a subject');
  });

  test('the page stops listening when it goes', async () => {
    const view = await openPage();
    // Counted while the page is mounted, so the difference of one is the page's own subscription
    // being released.
    const before = suite.fakes.notifications.listenerCount;
    await view.unmount();
    expect(suite.fakes.notifications.listenerCount).toBe(before - 1);
  });
});

describe('SupportPage: replying and raising a ticket', () => {
  test('a reply goes to the current ticket and its node; the field empties once answered, typed text survives a refresh', async () => {
    suite.chat.answer(fetchPath, tickets({ ticket_id: 3 }));
    await openPage();
    await screen.findByText('thread of 3');
    const field = () => screen.getByTestId('chat-message-field');

    await act(async () => {
      await fireEvent.changeText(field(), 'Still pending');
    });
    // This refresh is answered through the same reply path as a real send, yet only the driver's
    // own reply may empty the field.
    await push({ type: 'ticket_chat', refid: '3' });
    expect(field().props.value).toBe('Still pending');

    await act(async () => {
      await fireEvent.press(screen.getByTestId('chat-send-button'));
      await settle();
    });
    expect(replies().at(-1)).toEqual(['Still pending', '3']);
    // One write in total: the refreshes before it left the node alone, and only the reply with
    // text was announced there.
    expect(suite.realtime.writes).toEqual([{ op: 'update', path: 'tickets/3', value: { message: 'Still pending' } }]);
    expect(field().props.value).toBe('');
  });

  test('"Submit Ticket" sends the four texts encoded as typed, then reads the list again and shows the new ticket', async () => {
    suite.chat.answer(fetchPath, tickets());
    await openPage();
    // The characters are chosen for what a query string does to them unescaped: & would split a
    // value, # would end the query, + would decode to a space, and % would start an escape.
    const texts = {
      'ticket-name': 'Juan & Co.',
      'ticket-email': 'juan+1@example.com',
      'ticket-subject': 'Top-up #12? 100%',
      'ticket-message': 'Hindi pa po pumapasok 🙏 a=b&c',
    };
    await act(async () => {
      for (const [id, text] of Object.entries(texts)) await fireEvent.changeText(screen.getByTestId(id), text);
    });
    // Swapped between the opening read and the submit, because a successful create makes the page
    // read the list again. Ticket 3 is closed, so 4 becomes current.
    suite.chat.answer(fetchPath, tickets({ ticket_id: 3, status: 'CLOSED' }, { ticket_id: 4, status: 'OPEN' }));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('ticket-submit'));
      await settle();
    });
    expect(screen.getByText('Submitting Ticket to server...')).toBeOnTheScreen();
    const query = defined(suite.chat.queries(createPath)[0], 'a create query');
    // Compares the decoded query as a whole, so an extra or missing parameter fails as well as a
    // damaged text.
    expect(Object.fromEntries(query)).toEqual({
      subject: texts['ticket-subject'],
      message: texts['ticket-message'],
      name: texts['ticket-name'],
      email: texts['ticket-email'],
    });
    expect(await screen.findByText('thread of 4')).toBeOnTheScreen();
    expect(screen.getByTestId('support-chat-input-bar')).toBeOnTheScreen();
    expect(suite.chat.queries(fetchPath)).toHaveLength(2);
    // The '0' comes from opening with an empty list, the '4' from the list read after the create.
    expect(replies()).toEqual([
      ['', '0'],
      ['', '4'],
    ]);
  });

  test('a ticket the list does not show yet leaves the form, with subject and message emptied and the names kept', async () => {
    // This answer stays in force after the submit, so the second list read selects 0 again and the
    // form remains mounted.
    suite.chat.answer(fetchPath, tickets());
    await openPage();
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('ticket-name'), 'Juan & Co.');
      await fireEvent.changeText(screen.getByTestId('ticket-subject'), 'Top-up');
      await fireEvent.changeText(screen.getByTestId('ticket-message'), 'Pending');
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('ticket-submit'));
      await settle();
    });
    expect(screen.getByTestId('ticket-subject').props.value).toBe('');
    expect(screen.getByTestId('ticket-message').props.value).toBe('');
    // The second list read also sets the driver's stored name again; the name typed by hand must
    // win over it.
    expect(screen.getByTestId('ticket-name').props.value).toBe('Juan & Co.');
  });

  // Each row gives the step that makes the second create fail and the words the driver should see;
  // the first create in the test still succeeds.
  test.each([
    [
      'answered 500',
      async () => suite.chat.answer(createPath, { status: 500, body: {} }),
      'Ticket not created. Please try again.',
    ],
    [
      'with no back end to reach',
      async () => pointAt(await closedPortUrl()),
      'No internet connection found, please try again.',
    ],
  ])('a create %s says the ticket was not created, keeps every field and reads nothing', async (_, fail, told) => {
    suite.chat.answer(fetchPath, tickets());
    await openPage();
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('ticket-name'), '');
      await fireEvent.changeText(screen.getByTestId('ticket-email'), '');
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('ticket-submit'));
      await settle();
    });
    // Empty fields are sent as empty parameters, not left out.
    expect(Object.fromEntries(defined(suite.chat.queries(createPath)[0], 'a create query'))).toEqual({
      subject: '',
      message: '',
      name: '',
      email: '',
    });

    await fail();
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('ticket-subject'), 'kept');
    });
    // The first create succeeded and already read the list and the thread again, so the counts are
    // taken now; the failed create must add nothing to them.
    const before = { replies: replies().length, lists: suite.chat.queries(fetchPath).length };
    await act(async () => {
      await fireEvent.press(screen.getByTestId('ticket-submit'));
      await settle();
    });
    expect(await screen.findByText(told)).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-subject').props.value).toBe('kept');
    expect(replies()).toHaveLength(before.replies);
    expect(suite.chat.queries(fetchPath)).toHaveLength(before.lists);
  });

  // Types and sends in two acts, so the press finds the text already committed, then waits for the
  // answer to be handled.
  const sendReply = async (text: string) => {
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('chat-message-field'), text);
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('chat-send-button'));
      await settle();
    });
  };

  test('a reply to a ticket closed meanwhile leads where a close push does: the notice, then the form', async () => {
    suite.chat.answer(fetchPath, tickets({ ticket_id: 3 }));
    await openPage();
    await screen.findByText('thread of 3');
    // Set once the thread is on screen, so the refusal meets the driver's reply and not the
    // opening read.
    suite.chat.answer(replyPath, { status: 422, body: { message: 'This ticket is closed.' } });
    await sendReply('One more thing');

    expect(screen.getByText('This ticket has been closed.')).toBeOnTheScreen();
    expect(screen.queryByTestId('support-chat-input-bar')).toBeNull();
    // A closed ticket is not reported as a failed send: the notice takes the place of that
    // message, and nothing is written to the node.
    expect(screen.queryByText('Reply not sent. Please try again.')).toBeNull();
    expect(suite.realtime.writes).toEqual([]);

    await act(async () => {
      await fireEvent.press(screen.getByText('Raise a New Ticket'));
      await settle();
    });
    expect(screen.getByTestId('support-ticket-form')).toBeOnTheScreen();
  });

  // The first row shares status 422 with the closed ticket, so the status alone cannot decide; the
  // wording of the answer tells the two apart.
  test.each([
    ['a 422 in other words', { status: 422, body: { message: 'The message may not be greater than 255 characters.' } }],
    ['a 500', { status: 500, body: { message: 'boom' } }],
  ])('a reply refused by %s stays in the field, says so and leaves the node', async (_, answer) => {
    suite.chat.answer(fetchPath, tickets({ ticket_id: 3 }));
    await openPage();
    await screen.findByText('thread of 3');
    suite.chat.answer(replyPath, answer);
    await sendReply('One more thing');

    expect(screen.getByTestId('chat-message-field').props.value).toBe('One more thing');
    expect(await screen.findByText('Reply not sent. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('This ticket has been closed.')).toBeNull();
    // The node must stay as it was, since the refused text never became part of the thread.
    expect(suite.realtime.writes).toEqual([]);
  });
});

describe('SupportPage: no back end to reach', () => {
  test('the list says there is no connection instead of an empty form, and "Try Again" reads it', async () => {
    const reachable = suite.chat.server.url;
    // A closed port is a failure to connect, and only that kind or a timeout replaces the form;
    // the 500 in the earlier test leaves the form in place.
    pointAt(await closedPortUrl());
    await openPage();
    expectFailureView('support-unreachable', 'No internet connection found, please try again.');
    expect(screen.queryByTestId('support-ticket-form')).toBeNull();
    expect(replies()).toEqual([]);

    // The address and the list answer must both be back before the press, because "Try Again"
    // reads the list at once.
    pointAt(reachable);
    suite.chat.answer(fetchPath, tickets({ ticket_id: 3 }));
    await act(async () => {
      await fireEvent.press(screen.getByText('Try Again'));
      await settle();
    });
    expect(await screen.findByText('thread of 3')).toBeOnTheScreen();
    // A list that arrives clears the unreachable notice, and ticket 3 becomes current in the same
    // step.
    expect(screen.queryByText('No internet connection found, please try again.')).toBeNull();
  });
});
