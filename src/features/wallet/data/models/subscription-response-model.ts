import { defineModel, field, type ModelOf } from '@/core/data/model';

import { SubscriptionModel } from './subscription-model';

/** What the back end says of the driver's hourly subscription; status 1 opens the order board. */
export const SubscriptionResponseModel = Object.assign(
  defineModel('SubscriptionResponseModel', {
    status: field.int('status'),
    /** Compared with "not enough balance" by the order board. */
    message: field.text('message'),
    subscription: field.obj('subscription', SubscriptionModel).optional(),
  }),
  {
    /** What the order board holds when the subscription cannot be read. */
    noSubscription(): SubscriptionResponseModel {
      return new SubscriptionResponseModel({ status: 99, message: 'no subscription' });
    },
  },
);
export type SubscriptionResponseModel = ModelOf<typeof SubscriptionResponseModel>;
