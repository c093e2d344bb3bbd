import { defineModel, field, type ModelOf } from '@/core/data/model';

/** One message of an order's chat thread. */
export const ChatMessageModel = defineModel('ChatMessageModel', {
  id: field.int('id'),
  orderid: field.int('orderid'),
  driverid: field.int('driverid'),
  customerid: field.int('customerid'),
  senderid: field.int('senderid'),
  /** The text shown in the bubble. */
  message: field.text('message'),
  /** "customer" for the customer's messages; any other value is the driver's. */
  type: field.text('type'),
  /** As the back end formats it; not parsed. */
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
});
export type ChatMessageModel = ModelOf<typeof ChatMessageModel>;
