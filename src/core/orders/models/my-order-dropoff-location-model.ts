/*
 * Takes over the available order's drop-off fields with the My Orders lookup for "item_type"; that
 * entry must follow the spread, since the later key wins.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { dropoffLocationFields } from './available-dropoff-location-model';
import { MyOrderLookupModel } from './my-order-lookup-model';

/** One drop-off point of a My Orders order. */
export const MyOrderDropoffLocationModel = defineModel('MyOrderDropoffLocationModel', {
  ...dropoffLocationFields,
  itemType: field.obj('item_type', MyOrderLookupModel),
});
export type MyOrderDropoffLocationModel = ModelOf<typeof MyOrderDropoffLocationModel>;
