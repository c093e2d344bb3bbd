import { Reader, type JsonObject } from '@/core/data/decode';
import { SubscriptionModel } from './subscription-model';

/** What the back end says of the driver's hourly subscription; status 1 opens the order board. */
export class SubscriptionResponseModel {
  constructor(
    readonly status: number,
    /** Compared with "not enough balance" by the order board. */
    readonly message: string,
    readonly subscription?: SubscriptionModel,
  ) {}

  /** What the order board holds when the subscription cannot be read. */
  static noSubscription(): SubscriptionResponseModel {
    return new SubscriptionResponseModel(99, 'no subscription');
  }

  static fromJson(json: unknown): SubscriptionResponseModel {
    const r = Reader.of(json);
    return new SubscriptionResponseModel(r.int('status'), r.text('message'), r.optObj('subscription', SubscriptionModel.read));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, subscription: this.subscription?.toJson() ?? null };
  }
}
