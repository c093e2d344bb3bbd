import { defineModel, field, type ModelOf } from '@/core/data/model';

import { CancelledTopUpModel, PendingTopUpModel } from './pending-top-up-model';
import { SentTopUpModel } from './sent-top-up-model';

/** The pending requests; the list decides the rows, "topup_count" is only kept. */
export const PendingTopUpsResponseModel = defineModel('PendingTopUpsResponseModel', {
  message: field.text('message'),
  topupCount: field.int('topup_count').optional(),
  topup: field.list('topup', PendingTopUpModel),
});
export type PendingTopUpsResponseModel = ModelOf<typeof PendingTopUpsResponseModel>;

/** The answer of a sent top-up request. */
export const TopUpSendResponseModel = defineModel('TopUpSendResponseModel', {
  message: field.text('message'),
  topup: field.obj('topup', SentTopUpModel),
});
export type TopUpSendResponseModel = ModelOf<typeof TopUpSendResponseModel>;

/** The answer of a cancelled top-up request. */
export const TopUpCancelResponseModel = defineModel('TopUpCancelResponseModel', {
  message: field.text('message'),
  topup: field.obj('topup', CancelledTopUpModel),
});
export type TopUpCancelResponseModel = ModelOf<typeof TopUpCancelResponseModel>;
