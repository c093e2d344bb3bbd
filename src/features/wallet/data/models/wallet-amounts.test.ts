/*
 * Sends very large amounts through the balance, transactions and pending top-up models. A table
 * pairs a builder of valid JSON with the reader for it, so one parametrised test can spoil a
 * single amount in whichever answer a row names. A last test holds the other side of the limit,
 * where amounts must still be read exactly.
 */
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { formatCentavos } from '@/core/orders/money';
import { formatFailure } from '@/core/testing/format-failure';
import { pendingAnswer, pendingTopUpJson } from '@/features/wallet/testing/top-up-fixtures';

import { PendingTopUpsResponseModel } from './top-up-responses';
import { WalletBalanceModel } from './wallet-balance-model';
import { WalletTransactionsResponseModel } from './wallet-transactions-response-model';

// The wallet's answers, each with one amount set: more than 10^12 pesos either
// way is a FormatError naming the amount, never a balance of "PHP Infinity.NaN".

const balance = () => ({ message: 'ok', total: 1500, credits: 1600, debits: 100 });
const transactions = () => ({
  message: 'ok',
  count: 1,
  transaction: [{ tx_id: 1, tx_type: 'topup', tx_date: '2024-03-01T09:30:00', tx_user_id: 41, net_amount: 500 }],
});
const pending = () => pendingAnswer([pendingTopUpJson()]);

/**
 * `json` is a function, called anew for each case, because `setIn` writes into the object it gets:
 * a shared literal could carry one case's huge amount into the next.
 */
const answers = {
  balance: { json: balance, read: (json: unknown) => WalletBalanceModel.fromJson(json) },
  transactions: { json: transactions, read: (json: unknown) => WalletTransactionsResponseModel.fromJson(json) },
  'pending top-ups': { json: pending, read: (json: unknown) => PendingTopUpsResponseModel.fromJson(json) },
};

describe('amounts beyond a peso amount in the wallet', () => {
  test.each<[answer: keyof typeof answers, path: string, value: number]>([
    ['balance', 'total', 1e307],
    ['balance', 'total', 999999999999999900000.92],
    ['balance', 'credits', 1e13],
    ['balance', 'debits', -1e13],
    ['transactions', 'transaction.0.net_amount', 1e13],
    ['transactions', 'transaction.0.net_amount', -1e307],
    ['pending top-ups', 'topup.0.amount', 1e13],
  ])('the %s answer with %s = %p is a FormatError naming it', (answer, path, value) => {
    const { json, read } = answers[answer];
    const failure = formatFailure(() => read(setIn(json(), path, value)));
    // `setIn` takes dotted paths while the error uses brackets, so "transaction.0.net_amount" is
    // expected as "transaction[0].net_amount".
    expect(failure).toEqual({
      path: path.replace(/\.(\d+)/g, '[$1]'),
      expected: 'a peso amount of at most 10^12',
    });
  });

  test('10^12 pesos either way are read to the centavo', () => {
    // The limit itself is allowed. 10^12 pesos are 10^14 centavos, well below 2^53, so a number
    // still holds each centavo exactly.
    const read = WalletBalanceModel.fromJson({ ...balance(), total: 1e12, debits: -999999999999.99 });
    expect([formatCentavos(read.totalCentavos), formatCentavos(read.debitsCentavos)]).toEqual([
      '1000000000000.00',
      '-999999999999.99',
    ]);
  });
});
