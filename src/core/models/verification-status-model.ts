import { defineModel, field, type ModelOf } from '@/core/data/model';

/** Where a driver's verification stands ("Verified" for id 6). */
export const VerificationStatusModel = defineModel('VerificationStatusModel', {
  id: field.int('id'),
  /** The status's name. */
  status: field.text('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
});
export type VerificationStatusModel = ModelOf<typeof VerificationStatusModel>;
