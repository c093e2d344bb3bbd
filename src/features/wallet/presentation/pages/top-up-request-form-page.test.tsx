/*
 * Drives the top-up request form against a test server, from its first values to the page that
 * follows a successful send. Helpers open the form, pick a photo and take the multipart body
 * apart, and the tests compare what was typed with what the server received. Much of the weight
 * lies on repeats: a double tap must give one request, and a send whose answer was lost must not
 * be recorded twice. For those, the tests count requests on both the send and the pending path,
 * since the form looks at the pending list before it repeats an uncertain send. A message dialog
 * has to be dismissed before the next tap, so that the text read afterwards belongs to the new
 * try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { WalletMethodAccountModel } from '@/core/models/wallet-method-account-model';
import { answer, answers, HeldAnswer } from '@/core/network/testing/held-answer';
import type { Handler } from '@/core/network/testing/http-test-server';
import { defined } from '@/core/testing/defined';
import { amountNotPesosText } from '@/features/wallet/domain/top-up-amount';
import { pendingAnswer, pendingTopUpJson, sentAnswer } from '@/features/wallet/testing/top-up-fixtures';
import {
  profileAnswer,
  renderWallet,
  settle,
  walletPaths,
  walletWorldPerTest,
} from '@/features/wallet/testing/wallet-harness';

// Icons are hidden from screen readers; these look for what is drawn.
const drawn = { includeHiddenElements: true };

const worlds = walletWorldPerTest();

/**
 * The account id 22 differs from the wallet method id 2 on purpose of the checks below: the form
 * has to send 2.
 */
const account = WalletMethodAccountModel.fromJson({
  id: 22,
  wallet_method_id: 2,
  method: 'Maya',
  image: 'wallet_methods/maya.png',
  acc_name: 'Haulix Payments',
  acc_no: '09179990000',
});

/**
 * Opens the form with a signed-in driver and the account above. The pending list is empty unless a
 * test gives one, so a repeat that looks there finds nothing and sends.
 */
async function showForm(send: Handler, pending: Handler = answer(200, pendingAnswer([]))) {
  const world = await worlds.start({
    [walletPaths.send]: send,
    [walletPaths.pending]: pending,
    [walletPaths.profile]: profileAnswer(),
  });
  const user = SignedInUserModel.fromJson(signedInRecord().user);
  const view = await renderWallet(world, 'TopUpRequestFormPage', { user, account });
  await screen.findByTestId('top-up-request-form-page');
  return { ...view, world };
}

/**
 * Reads the value the input currently holds, which shows whether the form kept the driver's text
 * after a failure.
 */
const field = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Gives undefined when no dialog is open, so the same helper can wait for a message and for its
 * disappearance.
 */
const dialogText = () => screen.queryByTestId('wallet-dialog-message')?.props.children as string | undefined;

/**
 * Goes through the source sheet to the gallery and waits for the check mark. Without that wait a
 * test could press send before the form holds the photo.
 */
async function pickPhoto() {
  await fireEvent.press(screen.getByTestId('proof-photo-box'));
  await fireEvent.press(await screen.findByTestId('photo-source-gallery'));
  await screen.findByTestId('proof-photo-picked', drawn);
}

/** The text fields of the multipart body, by name. */
function sentFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // Matches parts whose name is followed directly by the blank line and a value without a carriage
  // return. An empty value matches too, so an untouched reference number comes out as ''. A part
  // with more header text after its name, such as a content type, is passed over.
  for (const [, name, value] of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    // Captured groups count as possibly undefined for the type checker, hence the test before
    // storing; an empty string still passes it.
    if (name !== undefined && value !== undefined) fields[name] = value;
  }
  return fields;
}

describe('the top-up request form', () => {
  test('starts with the sender filled from the driver and shows the receiving account', async () => {
    await showForm(answer(200, sentAnswer()));
    expect(field('top-up-sender-number')).toBe('09171234567');
    expect(field('top-up-sender-name')).toBe('Juan Dela Cruz');
    expect(field('top-up-amount')).toBe('');
    expect(screen.getByTestId('receiver-number').props.children).toBe('09179990000');
    // Each field is named by its label for a screen reader.
    for (const [label, testID] of [
      ['Requested Amount', 'top-up-amount'],
      ['Sender Mobile No.', 'top-up-sender-number'],
      ['Sender Account Name', 'top-up-sender-name'],
      ['Reference Number', 'top-up-reference'],
    ] as const) {
      expect(screen.getByLabelText(label)).toBe(screen.getByTestId(testID));
    }
  });

  test('offers the keypad with a decimal point for the amount, and the usual keyboard elsewhere', async () => {
    await showForm(answer(200, sentAnswer()));
    expect(screen.getByTestId('top-up-amount').props.keyboardType).toBe('decimal-pad');
    // Undefined means that no keyboard type was set, which leaves the platform's default.
    for (const other of ['top-up-sender-name', 'top-up-reference'])
      expect(screen.getByTestId(other).props.keyboardType).toBeUndefined();
  });

  // The first two rows show the order of the checks: with no photo the message is about the photo,
  // whatever the amount. Blanks count as no amount, while 'abc' gets the message for text that is
  // not an amount in pesos.
  test.each<[string, boolean, string, string]>([
    ['neither photo nor amount', false, '', 'Photo Required'],
    ['an amount but no photo', false, '250', 'Photo Required'],
    ['a photo but no amount', true, '', 'Amount Required'],
    ['a photo and an amount of blanks', true, '   ', 'Amount Required'],
    ['a photo and an amount that is not a number', true, 'abc', amountNotPesosText],
  ])(
    'with %s, "Send Payment" shows only the first failed check and sends nothing',
    async (_case, photo, amount, message) => {
      const { world } = await showForm(answer(200, sentAnswer()));
      if (photo) await pickPhoto();
      await fireEvent.changeText(screen.getByTestId('top-up-amount'), amount);

      await fireEvent.press(screen.getByTestId('send-payment'));
      await waitFor(() => expect(dialogText()).toBe(message));
      expect(screen.getAllByTestId('wallet-dialog-message')).toHaveLength(1);
      // Leaves time for a request that should not exist, since one sent late would otherwise slip
      // past the count.
      await settle(20);
      expect(world.requests(walletPaths.send)).toHaveLength(0);
      expect(field('top-up-amount')).toBe(amount);
    },
  );

  test('a double tap sends one request, with the fields in order and the proof as "pop"', async () => {
    // Keeps the first send unanswered, so the later taps fall while it is still under way.
    const held = new HeldAnswer();
    const { world } = await showForm(held.handler);
    await pickPhoto();
    await fireEvent.changeText(screen.getByTestId('top-up-amount'), '250.5');

    // Two taps in a row, with no wait for the button to be seen disabled in between; the third tap
    // below comes after it is.
    await fireEvent.press(screen.getByTestId('send-payment'));
    await fireEvent.press(screen.getByTestId('send-payment'));
    await waitFor(() => expect(held.count).toBe(1));
    expect(screen.getByTestId('send-payment')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('send-payment'));
    await settle(20);
    expect(world.requests(walletPaths.send)).toHaveLength(1);

    const request = defined(world.requests(walletPaths.send)[0], 'a send request');
    expect(request.headers.authorization).toBe(`Bearer ${signedInRecord().token}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The proof is taken out of the comparison and looked for separately in the raw body, because
    // its content is not a plain text field.
    const { pop: _pop, ...fields } = sentFields(request.body);
    // The amount is the typed '250.5' and not a formatted '250.50', and the empty reference number
    // is sent as an empty field instead of being left out.
    expect(fields).toEqual({
      amount: '250.5',
      wallet_method: '2',
      sender_acc_no: '09171234567',
      sender_acc_name: 'Juan Dela Cruz',
      receiver_acc_no: '09179990000',
      receiver_acc_name: 'Haulix Payments',
      ref_no: '',
    });
    expect(request.body).toMatch(/name="pop"/);

    // The answer changes the form's state, so it is released inside act to let React apply the
    // updates.
    await act(async () => held.release(200, sentAnswer()));
    await waitFor(() => expect(dialogText()).toBe('Request Sent'));
  });

  // Outer blanks are cut and nothing else changes: '0500.00' keeps its leading zero and its
  // decimals, which a trip through a number would lose.
  test.each([
    ['500', '500'],
    ['250.50', '250.50'],
    [' 250.5 ', '250.5'],
    ['0500.00', '0500.00'],
  ])('an amount typed as %p is sent as %p', async (typed, sent) => {
    const { world } = await showForm(answer(200, sentAnswer({ amount: sent })));
    await pickPhoto();
    await fireEvent.changeText(screen.getByTestId('top-up-amount'), typed);

    await fireEvent.press(screen.getByTestId('send-payment'));
    await waitFor(() => expect(dialogText()).toBe('Request Sent'));
    const request = defined(world.requests(walletPaths.send)[0], 'a send request');
    expect(sentFields(request.body).amount).toBe(sent);
  });

  // The last column is how many times the pending list is read by the end of the repeat. It is 0
  // where the server clearly answered with an error, and 1 after a 200 that could not be read,
  // since that request may have been recorded.
  test.each<[string, [number, unknown], string, number]>([
    [
      'a refused proof photo',
      [422, { message: 'The given data was invalid.', errors: { pop: ['The pop must be an image.'] } }],
      'The pop must be an image.',
      0,
    ],
    [
      'an oversized body',
      [413, { message: 'Request body larger than 5505024 bytes' }],
      'Request body larger than 5505024 bytes',
      0,
    ],
    ['a server error', [500, { message: 'Server Error' }], 'Unknown error occurred, please try again later.', 0],
    [
      'an answer that cannot be read',
      [200, { message: 'sent' }],
      'The answer of the server could not be read. Please look at the pending requests before trying again.',
      1,
    ],
  ])('after %s it shows why, keeps the values, and a repeat can succeed', async (_case, failure, text, looks) => {
    // The server fails once and then accepts, so the second tap can succeed with the same form and
    // the same values.
    const { world, routeNames } = await showForm(answers(failure, [200, sentAnswer()]));
    await pickPhoto();
    await fireEvent.changeText(screen.getByTestId('top-up-amount'), '250.50');
    await fireEvent.changeText(screen.getByTestId('top-up-reference'), 'REF-9');

    await fireEvent.press(screen.getByTestId('send-payment'));
    await waitFor(() => expect(dialogText()).toBe(text));
    expect([field('top-up-amount'), field('top-up-reference')]).toEqual(['250.50', 'REF-9']);
    expect(screen.getByTestId('proof-photo-picked', drawn)).toBeTruthy();

    await fireEvent(screen.getByTestId('wallet-message-dialog'), 'dismiss');
    await waitFor(() => expect(dialogText()).toBeUndefined());
    await fireEvent.press(screen.getByTestId('send-payment'));
    await waitFor(() => expect(dialogText()).toBe('Request Sent'));
    // In the unreadable case the pending list is empty, so the look finds no match and the second
    // request goes out as in the other cases.
    expect(world.requests(walletPaths.send)).toHaveLength(2);
    // Only an answer that may hide a recorded request makes the repeat look at the pending list first.
    expect(world.requests(walletPaths.pending)).toHaveLength(looks);

    await fireEvent.press(screen.getByTestId('wallet-dialog-done'));
    // The top-up page is put on top of the form, which stays in the stack.
    await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'TopUpRequestFormPage', 'TopUpPage']));
    await screen.findByTestId('pending-list');
  });

  describe('after a send whose answer was lost', () => {
    // The server takes the first send and the connection drops before its answer.
    const lostOnce = (): Handler => {
      const sent = answer(200, sentAnswer());
      // The counter belongs to one call of lostOnce, so each test starts again with a first send
      // that is lost.
      let calls = 0;
      return (req, res, body) => (calls++ === 0 ? req.socket.destroy() : sent(req, res, body));
    };
    // A pending record that agrees with what sendTwice types, with single fields replaced by the
    // changes. With none, the repeat must recognise it as its own request.
    const recorded = (changes: Record<string, unknown>) =>
      answer(200, pendingAnswer([pendingTopUpJson({ id: 7005, amount: 250.5, ref_no: 'REF-9', ...changes })]));

    // Fills the form, loses the first answer, dismisses the message and sends again. Both outcomes
    // of the repeat end in 'Request Sent', so the callers tell them apart by counting requests.
    async function sendTwice(pending: Handler) {
      const view = await showForm(lostOnce(), pending);
      await pickPhoto();
      await fireEvent.changeText(screen.getByTestId('top-up-amount'), '250.50');
      // The trailing blank is there for the comparison: 'REF-9 ' has to match the recorded
      // 'REF-9', just as the typed '250.50' has to match the amount 250.5.
      await fireEvent.changeText(screen.getByTestId('top-up-reference'), 'REF-9 ');

      await fireEvent.press(screen.getByTestId('send-payment'));
      await waitFor(() => expect(dialogText()).toBe('No internet connection found, please try again.'));
      await fireEvent(screen.getByTestId('wallet-message-dialog'), 'dismiss');
      await waitFor(() => expect(dialogText()).toBeUndefined());
      await fireEvent.press(screen.getByTestId('send-payment'));
      await waitFor(() => expect(dialogText()).toBe('Request Sent'));
      return view;
    }

    test('the repeat finds the request pending with the same amount and reference number and sends nothing', async () => {
      const { world, routeNames } = await sendTwice(recorded({}));
      expect(world.requests(walletPaths.send)).toHaveLength(1);
      expect(world.requests(walletPaths.pending)).toHaveLength(1);
      // A request found in the pending list closes the form to further sends just as a fresh one
      // does.
      expect(screen.getByTestId('send-payment')).toBeDisabled();

      await fireEvent.press(screen.getByTestId('wallet-dialog-done'));
      await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'TopUpRequestFormPage', 'TopUpPage']));
    });

    // Each row changes one field and leaves the others equal, so each of the three is shown to be
    // enough on its own to make it a different request.
    test.each<[string, Record<string, unknown>]>([
      ['another amount', { amount: 250 }],
      ['another reference number', { ref_no: 'REF-8' }],
      ['another wallet method', { wallet_method_id: 3 }],
    ])('a pending request with %s is not this one: the repeat sends', async (_case, changes) => {
      const { world } = await sendTwice(recorded(changes));
      expect(world.requests(walletPaths.send)).toHaveLength(2);
      expect(world.requests(walletPaths.pending)).toHaveLength(1);
    });

    // The reference number is left empty in this test and in the record, so two empty ones also
    // count as equal.
    test('a pending list that cannot be read sends nothing and says why; the next tap looks again', async () => {
      const { world } = await showForm(
        lostOnce(),
        answers(
          [500, { message: 'Server Error' }],
          [200, pendingAnswer([pendingTopUpJson({ amount: 250.5, ref_no: '' })])],
        ),
      );
      await pickPhoto();
      await fireEvent.changeText(screen.getByTestId('top-up-amount'), '250.50');
      // The first round loses the answer of the send. The second round fails at the pending list
      // with a 500 and stops there, so no second send follows.
      for (const shown of ['No internet connection found, please try again.', 'Failed to load data!']) {
        await fireEvent.press(screen.getByTestId('send-payment'));
        await waitFor(() => expect(dialogText()).toBe(shown));
        await fireEvent(screen.getByTestId('wallet-message-dialog'), 'dismiss');
        await waitFor(() => expect(dialogText()).toBeUndefined());
      }
      expect(world.requests(walletPaths.send)).toHaveLength(1);

      await fireEvent.press(screen.getByTestId('send-payment'));
      await waitFor(() => expect(dialogText()).toBe('Request Sent'));
      expect(world.requests(walletPaths.send)).toHaveLength(1);
      // Two looks, the failed one and the one that found the record, against the single send of
      // the first round.
      expect(world.requests(walletPaths.pending)).toHaveLength(2);
    });
  });
});
