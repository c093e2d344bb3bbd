import { defineModel, field, type ModelOf } from '@/core/data/model';

/** One movement of the wallet. */
export const WalletTransactionModel = defineModel('WalletTransactionModel', {
  txId: field.int('tx_id'),
  /** The kind of transaction as the back end names it. */
  txType: field.text('tx_type'),
  orderId: field.int('order_id').optional(),
  txDate: field.dateTime('tx_date'),
  txUserId: field.int('tx_user_id'),
  netAmountCentavos: field.centavos('net_amount'),
});
export type WalletTransactionModel = ModelOf<typeof WalletTransactionModel>;
