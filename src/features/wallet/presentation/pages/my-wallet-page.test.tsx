/*
 * Renders the wallet page in its navigator against a test server and checks what the driver sees.
 * Each test supplies one handler for the balance route and one for the transactions route, so
 * either can fail while the other answers. The cases cover the normal page, a failure in one area
 * at a time, a retry after a lost connection, and an empty list together with the way to the
 * top-up page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answer } from '@/core/network/testing/held-answer';
import type { Handler } from '@/core/network/testing/http-test-server';
import { defined } from '@/core/testing/defined';
import { expectFailureView } from '@/core/testing/failure-view-shown';
import { renderWallet, walletPaths, walletWorldPerTest } from '@/features/wallet/testing/wallet-harness';

const worlds = walletWorldPerTest();

/**
 * Leaving `orderId` out omits `order_id` from the JSON, while null sends it as null.
 */
const tx = (id: number, type: string, amount: number, orderId?: number | null) => ({
  tx_id: id,
  tx_type: type,
  ...(orderId === undefined ? {} : { order_id: orderId }),
  tx_date: '2024-03-01T09:30:00',
  tx_user_id: 41,
  net_amount: amount,
});

const balanceOk = answer(200, { message: 'ok', total: 1500, credits: 1600, debits: 100 });
/**
 * The count of 5 disagrees with the two rows on purpose, to show that the page goes by the list.
 * The second amount works out to -100, which with 1600 gives the balance's 1500.
 */
const transactionsOk = answer(200, {
  message: 'ok',
  count: 5,
  transaction: [tx(1, 'topup', 1600, null), tx(2, 'commission', -100.1 + 0.1, 101)],
});

async function showWallet(balance: Handler, transactions: Handler) {
  // The handlers must be in place before rendering, because the page sends both requests as soon
  // as it mounts.
  const world = await worlds.start({ [walletPaths.balance]: balance, [walletPaths.transactions]: transactions });
  return renderWallet(world, 'MyWalletPage');
}

describe('the wallet page', () => {
  test('shows the balance and one row per transaction, not per "count"', async () => {
    await showWallet(balanceOk, transactionsOk);

    expect(await screen.findByText('Balance:  PHP 1500.00')).toBeTruthy();
    // The anchored digits match rows only; cells such as "transaction-type" and the list's own
    // "transactions-list" stay out.
    const rows = await screen.findAllByTestId(/^transaction-\d+$/);
    expect(rows).toHaveLength(2);
    // Cells carry the same test ids in every row, so each lookup has to be limited to one row.
    const topUp = within(defined(rows[0], 'a top-up row'));
    const commission = within(defined(rows[1], 'a commission row'));
    expect(topUp.getByTestId('transaction-type').props.children).toBe('TOPUP');
    // An `order_id` of null shows as an empty text, not as "Order ID: null".
    expect(topUp.getByTestId('transaction-order').props.children).toBe('');
    expect(commission.getByTestId('transaction-order').props.children).toBe('Order ID: 101');
    expect(commission.getByTestId('transaction-amount').props.children).toBe('Php -100.00');
    expect(topUp.getByTestId('transaction-date').props.children).toBe('March 1, 2024');
  });

  // The last column: whether the failed area offers "Try Again" (only a failed connection does).
  test.each<[string, Handler, Handler, string | undefined, string | undefined, boolean]>([
    [
      'the balance answers 500',
      answer(500, { message: 'Server Error' }),
      transactionsOk,
      'Exception: Failed to load data!',
      undefined,
      false,
    ],
    [
      'the balance is unreadable',
      answer(200, { message: 'ok', total: '1500' }),
      transactionsOk,
      'Invalid data format. Please try again.',
      undefined,
      false,
    ],
    [
      'the transactions answer 401',
      balanceOk,
      answer(401, { message: 'Unauthenticated.' }),
      undefined,
      'Exception: Failed to load data!',
      false,
    ],
    [
      'the transactions request loses its connection',
      balanceOk,
      (req) => req.socket.destroy(),
      undefined,
      'No internet connection found, please try again.',
      true,
    ],
    [
      'a transaction is unreadable',
      balanceOk,
      answer(200, { message: 'ok', count: 1, transaction: [{ tx_id: 1 }] }),
      undefined,
      'Invalid data format. Please try again.',
      false,
    ],
  ])(
    'when %s, that area shows its failure and the other its content',
    async (_case, balance, transactions, balanceError, transactionsError, retry) => {
      await showWallet(balance, transactions);

      // Each case sets exactly one of the two error texts, and that one decides which area is
      // expected to fail.
      const failed = balanceError ? 'balance' : 'transactions';
      if (balanceError) {
        expect((await screen.findByTestId('balance-error')).props.children).toBe(balanceError);
        // The other area's content is checked too, since a failure must not spread beyond its own
        // request.
        expect(await screen.findAllByTestId(/^transaction-\d+$/)).toHaveLength(2);
      } else {
        expect((await screen.findByTestId('transactions-error')).props.children).toBe(transactionsError);
        expect(await screen.findByText('Balance:  PHP 1500.00')).toBeTruthy();
      }
      // Comparing against `retry` checks both directions: the button is there after a lost
      // connection and absent after the other failures.
      expect(screen.queryByTestId(`${failed}-retry`) !== null).toBe(retry);
      expect(screen.queryAllByText('Try Again')).toHaveLength(retry ? 1 : 0);
      if (retry) expectFailureView(failed, (balanceError ?? transactionsError)!);
    },
  );

  test.each([
    ['balance', 'Balance:  PHP 1500.00'],
    ['transactions', 'TOPUP'],
  ])('"Try Again" after a lost connection asks for the %s once more and shows it', async (area, shown) => {
    // Only the route under test is wrapped, so requests for the other area are not counted.
    let calls = 0;
    // The first request sees 0 and has its socket destroyed; the next sees 1 and gets the real
    // answer.
    const lostOnce =
      (then: Handler): Handler =>
      (req, res, body) =>
        calls++ === 0 ? req.socket.destroy() : then(req, res, body);
    const balance = area === 'balance' ? lostOnce(balanceOk) : balanceOk;
    const transactions = area === 'transactions' ? lostOnce(transactionsOk) : transactionsOk;
    await showWallet(balance, transactions);

    await fireEvent.press(await screen.findByTestId(`${area}-retry`));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId(`${area}-error`)).toBeNull();
    // One lost request and one from the button. A page that retried by itself, or reloaded twice
    // on a press, would go past 2.
    expect(calls).toBe(2);
  });

  test('an empty list shows no rows and no text; "Top Up" opens the top-up page over the wallet', async () => {
    const { routeNames } = await showWallet(balanceOk, answer(200, { message: 'ok', count: 0, transaction: [] }));
    // Waiting for the list comes first: while the page is still loading there are no rows either,
    // and the checks below would pass without proving anything.
    await waitFor(() => expect(screen.getByTestId('transactions-list')).toBeTruthy());
    expect(screen.queryAllByTestId(/^transaction-\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('transactions-error')).toBeNull();

    await fireEvent.press(screen.getByTestId('top-up-button'));
    // The wallet page is still in the stack under the top-up page, so going back returns to it.
    await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'MyWalletPage', 'TopUpPage']));
  });
});
