import { defineModel, field, type ModelOf } from '@/core/data/model';

/** The plan of an hourly subscription; only logged by the order board. */
export const SubscriptionBookingModel = defineModel('SubscriptionBookingModel', {
  type: field.text('type'),
  rate: field.real('rate'),
  duration: field.int('duration'),
});
export type SubscriptionBookingModel = ModelOf<typeof SubscriptionBookingModel>;
