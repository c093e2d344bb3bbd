/*
 * Drives the details sheet from opening to closing against a test HTTP server, checking the lines
 * it shows, the states of its cancel button and the requests it sends. Each test goes through
 * `showDetails`, which starts a world with one handler for the cancel path and one for the pending
 * list, renders the home page and opens the sheet over it. Counting requests per path is how the
 * tests tell a repeated cancel from a mere look at the pending list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Reader } from '@/core/data/decode';
import { answer, answers, HeldAnswer } from '@/core/network/testing/held-answer';
import type { Handler } from '@/core/network/testing/http-test-server';
import { dragClaimedOnMove, mouseDragOverText } from '@/core/testing/drag';
import { PendingTopUpModel } from '@/features/wallet/data/models/pending-top-up-model';
import { cancelledAnswer, pendingAnswer, pendingTopUpJson } from '@/features/wallet/testing/top-up-fixtures';
import { renderWallet, settle, walletPaths, walletWorldPerTest } from '@/features/wallet/testing/wallet-harness';

import { showTopUpDetailsSheet } from './top-up-details-sheet';

// The sheet as the browser preview builds it, where Escape stands in for Back.
jest.mock('@/core/ui/use-escape-key', () => jest.requireActual('@/core/ui/use-escape-key.web'));

const worlds = walletWorldPerTest();

/**
 * 7001 is the id in the fixture's record, so the sheet's cancel arrives at exactly this path.
 */
const cancelPath = walletPaths.cancel(7001);

/**
 * By default the list still names the request, so a repeat that looks here first finds it and goes
 * on to cancel again.
 */
const stillPending = answer(200, pendingAnswer([pendingTopUpJson()]));

/**
 * Opens the sheet on one record and waits until its content is there. `changes` override fields of
 * the fixture's JSON before the model reads it; they touch the record only, not the list that
 * `pending` answers with. The client factory comes from the world's own locator, so the sheet's
 * requests are among those that the returned `world` counts.
 */
async function showDetails(
  cancel: Handler,
  changes: Record<string, unknown> = {},
  pending: Handler = stillPending,
  onGone?: () => void,
) {
  const world = await worlds.start({ [cancelPath]: cancel, [walletPaths.pending]: pending });
  await renderWallet(world, 'HomePage');
  const record = PendingTopUpModel.read(Reader.of(pendingTopUpJson(changes)));
  // The sheet is opened by a plain function call rather than a fired event, so `act` is needed to
  // flush the updates it causes.
  await act(async () => {
    showTopUpDetailsSheet(record, world.locator.get('HttpClientFactory'), onGone);
  });
  await screen.findByTestId('top-up-details');
  return world;
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Gives undefined while no dialog is up, so `waitFor` can poll it until the expected message
 * appears; `text` above throws when its line is missing.
 */
const dialogText = () => screen.queryByTestId('wallet-dialog-message')?.props.children as string | undefined;

describe('the top-up details', () => {
  test('show the record, its whole amount without decimals and an absent sender as nothing', async () => {
    // The null sender name must leave the bare label, not the word "null", and the lower-case type
    // must come out in capitals.
    await showDetails(answer(200, cancelledAnswer()), { sender_acc_name: null, request_type: 'topup' });
    expect(text('details-id')).toBe('Top up ID:  7001');
    expect(text('details-type')).toBe('Request Type:  TOPUP');
    expect(text('details-amount')).toBe('Request Amount:  500');
    expect(text('details-method')).toBe('Wallet Method:  MAYA');
    expect(text('details-sender-name')).toBe('Sender Acc Name:  ');
    expect(text('details-sender-number')).toBe('Sender Acc Number:  09171234567');
  });

  test('an amount with centavos keeps them on the details line', async () => {
    await showDetails(answer(200, cancelledAnswer()), { amount: 250.5 });
    expect(text('details-amount')).toBe('Request Amount:  250.50');
  });

  test('a double tap cancels once; "Done" turns the button to a disabled "Top Up Cancelled"', async () => {
    // The held answer keeps the first cancel in flight until `release`, so the second press is
    // sure to fall while it is pending.
    const held = new HeldAnswer();
    const world = await showDetails(held.handler);

    await fireEvent.press(screen.getByTestId('cancel-top-up'));
    await fireEvent.press(screen.getByTestId('cancel-top-up'));
    await waitFor(() => expect(held.count).toBe(1));
    expect(screen.getByTestId('cancel-top-up')).toBeDisabled();
    // Gives a wrongly sent second request time to arrive; without the pause, a count of 1 could
    // just mean that it was still on its way.
    await settle(20);
    expect(world.requests(cancelPath)).toHaveLength(1);
    expect(world.requests(cancelPath)[0]?.method).toBe('POST');

    await act(async () => held.release(200, cancelledAnswer()));
    await waitFor(() => expect(dialogText()).toBe('Top Up Cancelled'));
    await fireEvent.press(screen.getByTestId('wallet-dialog-done'));
    await waitFor(() => expect(screen.getByText('Top Up Cancelled')).toBeTruthy());
    expect(screen.getByTestId('cancel-top-up')).toBeDisabled();
  });

  // The first cancel gets no answer at all; the repeat is answered.
  const droppedOnce = (): Handler => {
    // The count lives in this call's closure, which is why the table below passes `droppedOnce`
    // itself and lets the test call it. `calls++` yields 0 for the first request, whose socket is
    // destroyed with no status sent, and 1 for the next, which gets the normal answer.
    const answered = answer(200, cancelledAnswer());
    let calls = 0;
    return (req, res, body) => (calls++ === 0 ? req.socket.destroy() : answered(req, res, body));
  };

  // The last column: how often the repeat reads the pending list first (only when the first may have been taken).
  test.each<[string, () => Handler, string, number]>([
    [
      'a refusal',
      () => answers([404, { message: 'No pending top up request with that id.' }], [200, cancelledAnswer()]),
      'Failed to load data!',
      0,
    ],
    [
      'an unreadable answer',
      () => answers([200, { message: 'cancelled' }], [200, cancelledAnswer()]),
      'The answer of the server could not be read. Please look at the pending requests before trying again.',
      1,
    ],
    ['a lost connection', droppedOnce, 'No internet connection found, please try again.', 1],
  ])('after %s it says so and the driver may tap again', async (_case, cancel, shown, looks) => {
    const world = await showDetails(cancel());

    await fireEvent.press(screen.getByTestId('cancel-top-up'));
    await waitFor(() => expect(dialogText()).toBe(shown));
    // A failure must leave the button as it was, label and all, even while the message is still
    // up.
    expect(screen.getByText('Cancel Top Up')).toBeTruthy();
    expect(screen.getByTestId('cancel-top-up')).not.toBeDisabled();

    await fireEvent(screen.getByTestId('wallet-message-dialog'), 'dismiss');
    await fireEvent.press(screen.getByTestId('cancel-top-up'));
    await waitFor(() => expect(dialogText()).toBe('Top Up Cancelled'));
    // Both cancels reach the server in every row; only the look at the pending list differs. A 404
    // says plainly that the first was not taken, so the repeat goes out at once, whereas the other
    // two failures leave that open.
    expect(world.requests(cancelPath)).toHaveLength(2);
    expect(world.requests(walletPaths.pending)).toHaveLength(looks);
  });

  test('a repeat after a lost answer that the server took says cancelled without cancelling again', async () => {
    const gone = jest.fn();
    // The empty pending list plays a server that took the cancel although its answer was lost. The
    // repeat finds 7001 missing and reports success, so one cancel request and one call of `gone`
    // are expected at the end.
    const world = await showDetails(droppedOnce(), {}, answer(200, pendingAnswer([])), gone);

    await fireEvent.press(screen.getByTestId('cancel-top-up'));
    await waitFor(() => expect(dialogText()).toBe('No internet connection found, please try again.'));
    await fireEvent(screen.getByTestId('wallet-message-dialog'), 'dismiss');
    await fireEvent.press(screen.getByTestId('cancel-top-up'));
    await waitFor(() => expect(dialogText()).toBe('Top Up Cancelled'));
    expect(world.requests(cancelPath)).toHaveLength(1);
    expect(gone).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('wallet-dialog-done'));
    await waitFor(() => expect(screen.getByTestId('cancel-top-up')).toBeDisabled());
    expect(screen.getByText('Top Up Cancelled')).toBeTruthy();
  });

  // The numbers are the sideways and the downward distance; the last column is true when the sheet
  // stays. 120 down closes it and 40 is too short, while 70 down with 120 sideways leaves it open
  // because the sideways part is the larger.
  test.each<[string, typeof dragClaimedOnMove, number, number, boolean]>([
    ['a drag down', dragClaimedOnMove, 0, 120, false],
    ['a short drag down', dragClaimedOnMove, 0, 40, true],
    ['a drag sideways', dragClaimedOnMove, 120, 70, true],
    ['a mouse drag down, selecting text on its way,', mouseDragOverText, 0, 120, false],
  ])('%s over the sheet closes it or leaves it open', async (_case, drag, dx, dy, stays) => {
    await showDetails(answer(200, cancelledAnswer()));
    await drag(screen.getByTestId('top-up-details-drag'), dx, dy);
    if (stays) {
      // An open sheet passes the check at once, so a late close first gets time to happen; a close
      // can simply be waited for.
      await settle(20);
      expect(screen.getByTestId('top-up-details')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByTestId('top-up-details')).toBeNull());
    }
  });

  describe('in a browser', () => {
    const page = new EventTarget();
    const press = (key: string) =>
      act(async () => void page.dispatchEvent(Object.assign(new Event('keydown'), { key })));
    // A bare `EventTarget` as the global `document` is enough for the Escape hook to get its key
    // events. It is removed after this block so that it does not linger for tests added later.
    beforeAll(() => Object.assign(globalThis, { document: page }));
    afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

    test('Escape closes the sheet; other keys leave it open', async () => {
      await showDetails(answer(200, cancelledAnswer()));
      // Enter goes first, while the sheet is open, to show that the key is looked at and not just
      // any press closes it.
      await press('Enter');
      expect(screen.getByTestId('top-up-details')).toBeTruthy();
      await press('Escape');
      await waitFor(() => expect(screen.queryByTestId('top-up-details')).toBeNull());
    });
  });
});
