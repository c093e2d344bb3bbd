import { defineModel, field, type ModelOf } from '@/core/data/model';

/** The wallet's balance as the back end answers it; amounts kept in centavos. */
export const WalletBalanceModel = defineModel('WalletBalanceModel', {
  message: field.text('message'),
  /** The balance shown. */
  totalCentavos: field.centavos('total'),
  creditsCentavos: field.centavos('credits'),
  debitsCentavos: field.centavos('debits'),
});
export type WalletBalanceModel = ModelOf<typeof WalletBalanceModel>;
