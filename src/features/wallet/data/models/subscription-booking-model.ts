import { Reader, type JsonObject } from '@/core/data/decode';

/** The plan of an hourly subscription; only logged by the order board. */
export class SubscriptionBookingModel {
  constructor(
    readonly type: string,
    readonly rate: number,
    readonly duration: number,
  ) {}

  static fromJson(json: unknown): SubscriptionBookingModel {
    return SubscriptionBookingModel.read(Reader.of(json));
  }

  static read(r: Reader): SubscriptionBookingModel {
    return new SubscriptionBookingModel(r.text('type'), r.real('rate'), r.int('duration'));
  }

  toJson(): JsonObject {
    return { type: this.type, rate: this.rate, duration: this.duration };
  }
}
