import { defineModel, field, type ModelOf } from '@/core/data/model';

import { SubscriptionBookingModel } from './subscription-booking-model';

/** The driver's current hourly subscription; `toJson` writes the due time alone. */
export const SubscriptionModel = defineModel(
  'SubscriptionModel',
  {
    /** When the subscription ends. */
    due: field.dateTime('due'),
    booking: field.obj('booking', SubscriptionBookingModel).optional(),
  },
  { notWritten: ['booking'] },
);
export type SubscriptionModel = ModelOf<typeof SubscriptionModel>;
