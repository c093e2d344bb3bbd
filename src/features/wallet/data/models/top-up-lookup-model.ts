import { Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDateTime } from '@/core/orders/models/model-fields';

/**
 * A lookup row of a top-up record (its user type, wallet method or status).
 * The pending and cancelled records leave missing texts absent; the record
 * answered right after a send reads them as "".
 */
export class TopUpLookupModel {
  constructor(
    readonly id: number,
    readonly status: string | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly userType: string | undefined,
    /** The wallet method's name, on the wallet-method lookup. */
    readonly method: string | undefined,
  ) {}

  /** Absent texts stay absent. */
  static read(r: Reader): TopUpLookupModel {
    return TopUpLookupModel.readWith(r, (key) => r.optText(key));
  }

  /** Absent texts read as "". */
  static readOrEmpty(r: Reader): TopUpLookupModel {
    return TopUpLookupModel.readWith(r, (key) => r.textOr(key));
  }

  private static readWith(r: Reader, text: (key: string) => string | undefined): TopUpLookupModel {
    return new TopUpLookupModel(
      r.int('id'),
      text('status'),
      readDateTime(r, 'created_at'),
      readDateTime(r, 'updated_at'),
      text('user_type'),
      text('method'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      user_type: this.userType ?? null,
      method: this.method ?? null,
    };
  }
}

export { TopUpLookupModel as PendingTopUpLookupModel, TopUpLookupModel as SentTopUpLookupModel, TopUpLookupModel as CancelledTopUpLookupModel };
