import { defineModel, field, type ModelOf } from '@/core/data/model';

import { orderLookupFields } from './order-lookup-model';

/** A lookup row of a My Orders order; unlike the available family, a number as "status" fails. */
export const MyOrderLookupModel = defineModel('MyOrderLookupModel', {
  ...orderLookupFields,
  status: field.text('status').or(''),
});
export type MyOrderLookupModel = ModelOf<typeof MyOrderLookupModel>;
