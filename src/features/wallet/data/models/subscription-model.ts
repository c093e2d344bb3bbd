import { Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDateTime } from '@/core/orders/models/model-fields';
import { SubscriptionBookingModel } from './subscription-booking-model';

/** The driver's current hourly subscription. */
export class SubscriptionModel {
  constructor(
    /** When the subscription ends. */
    readonly due: Date,
    readonly booking?: SubscriptionBookingModel,
  ) {}

  static fromJson(json: unknown): SubscriptionModel {
    return SubscriptionModel.read(Reader.of(json));
  }

  static read(r: Reader): SubscriptionModel {
    return new SubscriptionModel(readDateTime(r, 'due'), r.optObj('booking', SubscriptionBookingModel.read));
  }

  /** The due time alone; the booking is not written. */
  toJson(): JsonObject {
    return { due: writeDateTime(this.due) };
  }
}
