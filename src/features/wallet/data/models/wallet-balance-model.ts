import { Reader, type JsonObject } from '@/core/data/decode';
import { toCentavos } from '@/core/orders/money';

/** The wallet's balance as the back end answers it; amounts kept in centavos. */
export class WalletBalanceModel {
  constructor(
    readonly message: string,
    /** The balance shown. */
    readonly totalCentavos: number,
    readonly creditsCentavos: number,
    readonly debitsCentavos: number,
  ) {}

  static fromJson(json: unknown): WalletBalanceModel {
    const r = Reader.of(json);
    return new WalletBalanceModel(
      r.text('message'),
      toCentavos(r.real('total')),
      toCentavos(r.real('credits')),
      toCentavos(r.real('debits')),
    );
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      total: this.totalCentavos / 100,
      credits: this.creditsCentavos / 100,
      debits: this.debitsCentavos / 100,
    };
  }
}
