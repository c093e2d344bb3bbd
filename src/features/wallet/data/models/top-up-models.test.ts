/*
 * Feeds back-end JSON to the wallet's answer models and looks at what comes out: the pending
 * top-ups, the send and cancel answers, the balance and the transactions. Each test builds an
 * answer from a fixture or a literal, usually with a few keys changed, and passes it to the
 * model's `fromJson`. It then compares the fields read, the JSON that `toJson` writes back, or the
 * `FormatError` thrown. The differences between the pending, sent and cancelled records matter
 * most here, since the same key can be optional in one and required in another.
 */
import { FormatError } from '@/core/data/decode';
import { setIn } from '@/core/orders/models/fixtures/set-in';
import { defined } from '@/core/testing/defined';
import {
  cancelledAnswer,
  pendingAnswer,
  pendingTopUpJson,
  sentAnswer,
} from '@/features/wallet/testing/top-up-fixtures';

import { PendingTopUpsResponseModel, TopUpCancelResponseModel, TopUpSendResponseModel } from './top-up-responses';
import { WalletBalanceModel } from './wallet-balance-model';
import { WalletTransactionsResponseModel } from './wallet-transactions-response-model';

describe('the pending top-ups answer', () => {
  test('keeps one record per element of "topup", whatever "topup_count" says', () => {
    // Three rows are sent with a count of 5, so a reader that trusted the count would be caught.
    // Both figures are kept as they came.
    const read = PendingTopUpsResponseModel.fromJson(
      pendingAnswer([pendingTopUpJson({ id: 1 }), pendingTopUpJson({ id: 2 }), pendingTopUpJson({ id: 3 })], 5),
    );
    expect(read.topup.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(read.topupCount).toBe(5);
    expect(PendingTopUpsResponseModel.fromJson(pendingAnswer([], null)).topupCount).toBeUndefined();
  });

  test('reads the amount into centavos, whole or with centavos', () => {
    const read = PendingTopUpsResponseModel.fromJson(
      pendingAnswer([pendingTopUpJson({ amount: 500 }), pendingTopUpJson({ amount: 250.5 })]),
    );
    // 500 pesos × 100 gives 50000 and 250.5 × 100 gives 25050, so the half peso survives as a
    // whole number of centavos.
    expect(read.topup.map((t) => t.amountCentavos)).toEqual([50000, 25050]);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
  ])('a sender name and number %s read as the empty text, a receiver too', (_case, value) => {
    // `undefined` plays the part of an absent key, as JSON has no such value; the pending record
    // must treat it and an explicit null alike.
    const json = pendingTopUpJson({
      sender_acc_name: value,
      sender_acc_no: value,
      receiver_acc_name: value,
      ref_no: value,
    });
    const record = defined(PendingTopUpsResponseModel.fromJson(pendingAnswer([json])).topup[0], 'a record');
    expect([record.senderAccName, record.senderAccNo, record.receiverAccName, record.refNo]).toEqual(['', '', '', '']);
  });

  test('holds "any value" fields as sent, and writes the record back under its keys in order', () => {
    // The sender number is sent as a number on purpose: the field takes any value, so it must not
    // be turned into text.
    const json = pendingTopUpJson({ sender_acc_no: 9171234567, notes: { seen: true } });
    const record = defined(PendingTopUpsResponseModel.fromJson(pendingAnswer([json])).topup[0], 'a record');
    expect(record.senderAccNo).toBe(9171234567);
    // Comparing arrays of keys is sensitive to order, so moving, dropping or adding a field in the
    // model fails here. The values are not compared by this line.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    expect(record.toJson().notes).toEqual({ seen: true });
  });

  // Each case spoils one field. A receiver name may be null, as shown above, but a number is
  // refused and not converted to "12".
  test.each<[string, Record<string, unknown>]>([
    ['an amount as text', { amount: '500' }],
    ['no "id"', { id: undefined }],
    ['a creation time that is not a date', { created_at: 'yesterday' }],
    ['no wallet-method lookup', { wallet_method: null }],
    ['a receiver name that is a number', { receiver_acc_name: 12 }],
  ])('fails the whole read on %s', (_case, changes) => {
    // The spoiled record follows a good one, which shows that one bad row rejects the answer as a
    // whole and is not just left out of the list.
    expect(() =>
      PendingTopUpsResponseModel.fromJson(pendingAnswer([pendingTopUpJson(), pendingTopUpJson(changes)])),
    ).toThrow(FormatError);
  });
});

describe('the requesting user of a top-up record', () => {
  // Reads the whole answer and not the user model alone, so that the path in an error starts at
  // the list: "topup[0].user" and so on.
  const pendingUser = (key: string, value: unknown) => {
    const json = pendingTopUpJson();
    // The result of `setIn` is ignored, so this relies on it changing `json` in place.
    setIn(json, key, value);
    return defined(PendingTopUpsResponseModel.fromJson(pendingAnswer([json])).topup[0], 'a record').user;
  };

  test.each<[string, unknown, string]>([
    ['user.user_info.first_name', null, 'topup[0].user.user_info.first_name'],
    ['user.user_info.middle_name', undefined, 'topup[0].user.user_info.middle_name'],
    ['user.user_info.profile_picture', 7, 'topup[0].user.user_info.profile_picture'],
    ['user.user_info.date_of_birth', 'May 14', 'topup[0].user.user_info.date_of_birth'],
    ['user.mobile_number', undefined, 'topup[0].user.mobile_number'],
    ['user.updated_at', null, 'topup[0].user.updated_at'],
  ])('%s = %p fails the read at %s', (key, value, path) => {
    // Caught by hand because the path has to be checked as well as the class. If nothing is
    // thrown, `error` stays undefined and the `toBeInstanceOf` check fails, so a read that
    // succeeds cannot pass unnoticed.
    let error: unknown;
    try {
      pendingUser(key, value);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect((error as FormatError).path).toBe(path);
  });

  // Each row brings its own getter, as the JSON key and the property differ in spelling
  // ("postal_code" is `postalCode`). A missing value must be null; `undefined` would not match.
  test.each<[string, unknown, (user: ReturnType<typeof pendingUser>) => unknown, unknown]>([
    ['user.email_verified_at', undefined, (u) => u.emailVerifiedAt, null],
    ['user.user_info.province', 'Cebu', (u) => u.userInfo.province, 'Cebu'],
    ['user.user_info.postal_code', undefined, (u) => u.userInfo.postalCode, null],
  ])('%s = %p is held as given, null when missing', (key, value, read, expected) => {
    expect(read(pendingUser(key, value))).toEqual(expected);
  });

  it('writes the birth date back as a date-time, and a sent record\'s user info with "fb_link" last', () => {
    const record = defined(
      PendingTopUpsResponseModel.fromJson(pendingAnswer([pendingTopUpJson()])).topup[0],
      'a record',
    );
    // The text ends without a zone suffix: the birth date is written as a plain local date-time.
    expect(record.user.userInfo.toJson().date_of_birth).toBe('1990-05-14T00:00:00.000');
    const sentInfo = TopUpSendResponseModel.fromJson(sentAnswer()).topup.user.userInfo.toJson();
    // The sent user info spreads the shared fields first and adds `fbLink` after them, which is
    // what puts "fb_link" behind "address". A field declared later would change this order.
    expect(Object.keys(sentInfo).slice(-2)).toEqual(['address', 'fb_link']);
  });
});

describe('the send and cancel answers', () => {
  test('a send answer reads its amount and method as the texts sent, with lookups "" when missing', () => {
    const read = TopUpSendResponseModel.fromJson(sentAnswer());
    // Unlike the pending record, a sent one keeps the amount as text and leaves an absent
    // reference number undefined instead of "".
    expect([read.topup.amount, read.topup.walletMethodId, read.topup.refNo]).toEqual(['250.50', '2', undefined]);
    expect(read.topup.txUserType.method).toBe('');
    // The number 250.5, which a pending record accepts as an amount, is an error in a send answer.
    expect(() => TopUpSendResponseModel.fromJson(sentAnswer({ amount: 250.5 }))).toThrow(FormatError);
    expect(() => TopUpSendResponseModel.fromJson(sentAnswer({ pop: null }))).toThrow(FormatError);
  });

  test('a cancel answer holds the receiver as sent and requires the sender texts and the proof', () => {
    const read = TopUpCancelResponseModel.fromJson(cancelledAnswer());
    expect(read.topup.receiverAccNo).toBe(9179990000);
    // A null "ref_no" reads as "" in the pending list but fails here, so the two records cannot
    // share one lenient field.
    expect(() => TopUpCancelResponseModel.fromJson(cancelledAnswer({ ref_no: null }))).toThrow(FormatError);
    expect(() => TopUpCancelResponseModel.fromJson(cancelledAnswer({ pop: undefined }))).toThrow(FormatError);
  });
});

describe('the balance and transactions answers', () => {
  test('amounts whole or with a fraction read into centavos', () => {
    const read = WalletBalanceModel.fromJson({ message: 'ok', total: 1500, credits: 1512.5, debits: 12.5 });
    // 1512.5 pesos become 151250 centavos and 12.5 become 1250. The text "1500" below is refused,
    // not parsed.
    expect([read.totalCentavos, read.creditsCentavos, read.debitsCentavos]).toEqual([150000, 151250, 1250]);
    expect(() => WalletBalanceModel.fromJson({ message: 'ok', total: '1500', credits: 0, debits: 0 })).toThrow(
      FormatError,
    );
  });

  test('a transaction without an order, or with a null one, has none', () => {
    const tx = (orderId: unknown) => ({
      tx_id: 1,
      tx_type: 'topup',
      order_id: orderId,
      tx_date: '2024-03-01T09:30:00',
      tx_user_id: 41,
      net_amount: 100,
    });
    // The count of 9 disagrees with the three rows and has no effect on them. An order id must be
    // a number: 101 is read, while "101" as text fails the read further down.
    const read = WalletTransactionsResponseModel.fromJson({
      message: 'ok',
      count: 9,
      transaction: [tx(undefined), tx(null), tx(101)],
    });
    expect(read.transaction.map((t) => t.orderId)).toEqual([undefined, undefined, 101]);
    expect(() =>
      WalletTransactionsResponseModel.fromJson({ message: 'ok', count: 1, transaction: [tx('101')] }),
    ).toThrow(FormatError);
  });
});
