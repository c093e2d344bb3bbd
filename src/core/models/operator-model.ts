/*
 * Defines how an operator is decoded, written and compared. The equality list names every declared
 * field in an order of its own, and the nested user account is compared along with the rest.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { UserAccountModel } from './user-account-model';

/** The operator, or sponsor, of a driver. */
export const OperatorModel = defineModel(
  'OperatorModel',
  {
    id: field.int('id'),
    userId: field.int('user_id'),
    validIdImage: field.text('valid_id_image').optional(),
    sponsorId: field.int('sponsor_id').optional(),
    sponsorCode: field.text('sponsor_code'),
    operatorTypeId: field.int('operator_type_id').optional(),
    user: field.obj('user', UserAccountModel),
  },
  { equality: ['id', 'userId', 'operatorTypeId', 'sponsorCode', 'validIdImage', 'sponsorId', 'user'] },
);
export type OperatorModel = ModelOf<typeof OperatorModel>;
