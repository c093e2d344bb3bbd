import { FormatError } from '@/core/data/decode';
import { defineModel, field, type ModelOf } from '@/core/data/model';

/** A lookup "status": "Ordered" when the back end sends a number there. */
const lookupStatus = field
  .custom('status', 'text or number', (value, path) => {
    if (typeof value === 'number') return 'Ordered';
    if (typeof value !== 'string') throw new FormatError(path, 'text or number', value);
    return value;
  })
  .or('');

export const orderLookupFields = {
  id: field.int('id'),
  description: field.text('description').or(''),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  type: field.text('type').or(''),
  status: lookupStatus,
};

/** A row of a back-end lookup table: an order's status, its area, a drop-off's item type. */
export const OrderLookupModel = defineModel('OrderLookupModel', orderLookupFields);
export type OrderLookupModel = ModelOf<typeof OrderLookupModel>;
