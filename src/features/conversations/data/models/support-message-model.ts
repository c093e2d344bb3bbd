/*
 * Describes how one support message is read from the back end's JSON and written back, with
 * created_at renamed to createdAt.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

/** One message of a support ticket's thread. */
export const SupportMessageModel = defineModel('SupportMessageModel', {
  id: field.int('id'),
  name: field.text('name'),
  createdAt: field.text('created_at'),
  message: field.text('message'),
  bgcolor: field.text('bgcolor'),
  userid: field.int('userid'),
});
export type SupportMessageModel = ModelOf<typeof SupportMessageModel>;
