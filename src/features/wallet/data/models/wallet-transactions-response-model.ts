import { Reader, type JsonObject } from '@/core/data/decode';
import { WalletTransactionModel } from './wallet-transaction-model';

/** The transactions answer; the list decides the rows, "count" is only kept. */
export class WalletTransactionsResponseModel {
  constructor(
    readonly message: string,
    readonly count: number,
    readonly transaction: readonly WalletTransactionModel[],
  ) {}

  static fromJson(json: unknown): WalletTransactionsResponseModel {
    const r = Reader.of(json);
    return new WalletTransactionsResponseModel(
      r.text('message'),
      r.int('count'),
      r.list('transaction', WalletTransactionModel.read),
    );
  }

  toJson(): JsonObject {
    return { message: this.message, count: this.count, transaction: this.transaction.map((t) => t.toJson()) };
  }
}
