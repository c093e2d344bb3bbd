import { defineModel, field, type ModelOf } from '@/core/data/model';

const lookupFields = {
  id: field.int('id'),
  status: field.text('status').optional(),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  userType: field.text('user_type').optional(),
  /** The wallet method's name, on the wallet-method lookup. */
  method: field.text('method').optional(),
};

/** A lookup row of a pending or cancelled top-up record (its user type, wallet method or status); missing texts stay absent. */
export const TopUpLookupModel = defineModel('TopUpLookupModel', lookupFields);
export type TopUpLookupModel = ModelOf<typeof TopUpLookupModel>;

/** A lookup row of the record answered right after a send: missing texts read as "". */
export const SentTopUpLookupModel = defineModel('SentTopUpLookupModel', {
  ...lookupFields,
  status: field.text('status').or(''),
  userType: field.text('user_type').or(''),
  method: field.text('method').or(''),
});
export type SentTopUpLookupModel = ModelOf<typeof SentTopUpLookupModel>;

/** @public The pending and cancelled lists' own names for the lookup records. */
export { TopUpLookupModel as CancelledTopUpLookupModel, TopUpLookupModel as PendingTopUpLookupModel };
