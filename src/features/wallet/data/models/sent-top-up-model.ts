/*
 * Decodes the record that comes back from creating a top-up. Amount and wallet method stay the
 * texts that were sent, unlike the pending record, which reads them as centavos and an integer.
 * The sender, receiver and reference texts may be absent, but the proof may not. The nested user
 * and lookups use the "Sent" variants, whose rules for missing values differ.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

import { SentTopUpLookupModel } from './top-up-lookup-model';
import { SentTopUpUserModel } from './top-up-user-model';

/** The top-up record as the back end answers it right after creating it. */
export const SentTopUpModel = defineModel('SentTopUpModel', {
  requestType: field.text('request_type'),
  txUserTypeId: field.int('tx_user_type_id'),
  userId: field.int('user_id'),
  submittedTo: field.int('submitted_to'),
  topUpStatusId: field.int('top_up_status_id'),
  /** The form's amount as it was sent. */
  amount: field.text('amount'),
  walletMethodId: field.text('wallet_method_id'),
  pop: field.text('pop'),
  receiverAccName: field.text('receiver_acc_name').optional(),
  receiverAccNo: field.text('receiver_acc_no').optional(),
  senderAccName: field.text('sender_acc_name').optional(),
  senderAccNo: field.text('sender_acc_no').optional(),
  refNo: field.text('ref_no').optional(),
  updatedAt: field.dateTime('updated_at'),
  createdAt: field.dateTime('created_at'),
  id: field.int('id'),
  user: field.obj('user', SentTopUpUserModel),
  txUserType: field.obj('tx_user_type', SentTopUpLookupModel),
  walletMethod: field.obj('wallet_method', SentTopUpLookupModel),
  topUpStatus: field.obj('top_up_status', SentTopUpLookupModel),
});
/**
 * Shares its name with the constant, so one import serves as both decoder and record type.
 */
export type SentTopUpModel = ModelOf<typeof SentTopUpModel>;
