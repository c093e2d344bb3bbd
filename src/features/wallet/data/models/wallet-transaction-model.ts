import { Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDateTime } from '@/core/orders/models/model-fields';
import { toCentavos } from '@/core/orders/money';

/** One movement of the wallet. */
export class WalletTransactionModel {
  constructor(
    readonly txId: number,
    /** The kind of transaction as the back end names it. */
    readonly txType: string,
    readonly orderId: number | undefined,
    readonly txDate: Date,
    readonly txUserId: number,
    readonly netAmountCentavos: number,
  ) {}

  static read(r: Reader): WalletTransactionModel {
    return new WalletTransactionModel(
      r.int('tx_id'),
      r.text('tx_type'),
      r.optInt('order_id'),
      readDateTime(r, 'tx_date'),
      r.int('tx_user_id'),
      toCentavos(r.real('net_amount')),
    );
  }

  toJson(): JsonObject {
    return {
      tx_id: this.txId,
      tx_type: this.txType,
      order_id: this.orderId ?? null,
      tx_date: writeDateTime(this.txDate),
      tx_user_id: this.txUserId,
      net_amount: this.netAmountCentavos / 100,
    };
  }
}
