import { defineModel, field, type ModelOf } from '@/core/data/model';

import { WalletTransactionModel } from './wallet-transaction-model';

/** The transactions answer; the list decides the rows, "count" is only kept. */
export const WalletTransactionsResponseModel = defineModel('WalletTransactionsResponseModel', {
  message: field.text('message'),
  count: field.int('count'),
  transaction: field.list('transaction', WalletTransactionModel),
});
export type WalletTransactionsResponseModel = ModelOf<typeof WalletTransactionsResponseModel>;
