import { Reader, type JsonObject } from '@/core/data/decode';
import { CancelledTopUpModel, PendingTopUpModel } from './pending-top-up-model';
import { SentTopUpModel } from './sent-top-up-model';

/** The pending requests; the list decides the rows, "topup_count" is only kept. */
export class PendingTopUpsResponseModel {
  constructor(
    readonly message: string,
    readonly topupCount: number | undefined,
    readonly topup: readonly PendingTopUpModel[],
  ) {}

  static fromJson(json: unknown): PendingTopUpsResponseModel {
    const r = Reader.of(json);
    return new PendingTopUpsResponseModel(r.text('message'), r.optInt('topup_count'), r.list('topup', PendingTopUpModel.read));
  }

  toJson(): JsonObject {
    return { message: this.message, topup_count: this.topupCount ?? null, topup: this.topup.map((t) => t.toJson()) };
  }
}

/** The answer of a sent top-up request. */
export class TopUpSendResponseModel {
  constructor(
    readonly message: string,
    readonly topup: SentTopUpModel,
  ) {}

  static fromJson(json: unknown): TopUpSendResponseModel {
    const r = Reader.of(json);
    return new TopUpSendResponseModel(r.text('message'), r.obj('topup', SentTopUpModel.read));
  }

  toJson(): JsonObject {
    return { message: this.message, topup: this.topup.toJson() };
  }
}

/** The answer of a cancelled top-up request. */
export class TopUpCancelResponseModel {
  constructor(
    readonly message: string,
    readonly topup: CancelledTopUpModel,
  ) {}

  static fromJson(json: unknown): TopUpCancelResponseModel {
    const r = Reader.of(json);
    return new TopUpCancelResponseModel(r.text('message'), r.obj('topup', CancelledTopUpModel.read));
  }

  toJson(): JsonObject {
    return { message: this.message, topup: this.topup.toJson() };
  }
}
