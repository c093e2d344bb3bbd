import { defineModel, field, type ModelOf } from '@/core/data/model';

import { TopUpLookupModel } from './top-up-lookup-model';
import { SentTopUpUserModel, TopUpUserModel } from './top-up-user-model';

const pendingFields = {
  id: field.int('id'),
  requestType: field.text('request_type'),
  txUserTypeId: field.int('tx_user_type_id'),
  userId: field.int('user_id'),
  submittedTo: field.int('submitted_to'),
  /** The requested amount; the form allows centavos, so it is kept in centavos. */
  amountCentavos: field.centavos('amount'),
  walletMethodId: field.int('wallet_method_id'),
  topUpStatusId: field.int('top_up_status_id'),
  transactionId: field.int('transaction_id').optional(),
  receiverAccName: field.text('receiver_acc_name').or(''),
  receiverAccNo: field.text('receiver_acc_no').or(''),
  senderAccName: field.any('sender_acc_name').or(''),
  senderAccNo: field.any('sender_acc_no').or(''),
  refNo: field.any('ref_no').or(''),
  /** The stored proof of payment. */
  pop: field.text('pop').optional(),
  notes: field.any('notes').orNull(),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  topUpUserTypeId: field.any('top_up_user_type_id').orNull(),
  user: field.obj('user', TopUpUserModel),
  txUserType: field.obj('tx_user_type', TopUpLookupModel),
  walletMethod: field.obj('wallet_method', TopUpLookupModel),
  topUpStatus: field.obj('top_up_status', TopUpLookupModel),
};

/** A top-up request that the back end still holds as pending. */
export const PendingTopUpModel = defineModel('PendingTopUpModel', pendingFields);
export type PendingTopUpModel = ModelOf<typeof PendingTopUpModel>;

/**
 * The record the back end answers after a cancel: the pending record's keys,
 * with the receiving account held as sent, the sender's texts and the proof
 * required, and "fb_link" in the user info.
 */
export const CancelledTopUpModel = defineModel('CancelledTopUpModel', {
  ...pendingFields,
  receiverAccName: field.any('receiver_acc_name').orNull(),
  receiverAccNo: field.any('receiver_acc_no').orNull(),
  senderAccName: field.text('sender_acc_name'),
  senderAccNo: field.text('sender_acc_no'),
  refNo: field.text('ref_no'),
  pop: field.text('pop'),
  user: field.obj('user', SentTopUpUserModel),
});
export type CancelledTopUpModel = ModelOf<typeof CancelledTopUpModel>;
