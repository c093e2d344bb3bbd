import { Reader, type Json, type JsonObject } from '@/core/data/decode';
import { readAnyOrEmpty, readAnyOrNull, readDateTime, writeDateTime } from '@/core/orders/models/model-fields';
import { toCentavos } from '@/core/orders/money';
import { TopUpLookupModel } from './top-up-lookup-model';
import { TopUpUserModel } from './top-up-user-model';

type Fields = {
  id: number;
  requestType: string;
  txUserTypeId: number;
  userId: number;
  submittedTo: number;
  /** The requested amount; the form allows centavos, so it is kept in centavos. */
  amountCentavos: number;
  walletMethodId: number;
  topUpStatusId: number;
  transactionId: number | undefined;
  receiverAccName: Json;
  receiverAccNo: Json;
  senderAccName: Json;
  senderAccNo: Json;
  refNo: Json;
  /** The stored proof of payment. */
  pop: string | undefined;
  notes: Json;
  createdAt: Date;
  updatedAt: Date;
  topUpUserTypeId: Json;
  user: TopUpUserModel;
  txUserType: TopUpLookupModel;
  walletMethod: TopUpLookupModel;
  topUpStatus: TopUpLookupModel;
};

function readCommon(r: Reader, differing: Pick<Fields, 'receiverAccName' | 'receiverAccNo' | 'senderAccName' | 'senderAccNo' | 'refNo' | 'pop'>, withFbLink: boolean): Fields {
  const id = r.int('id');
  const requestType = r.text('request_type');
  const txUserTypeId = r.int('tx_user_type_id');
  const userId = r.int('user_id');
  const submittedTo = r.int('submitted_to');
  const amountCentavos = toCentavos(r.real('amount'));
  const walletMethodId = r.int('wallet_method_id');
  const topUpStatusId = r.int('top_up_status_id');
  const transactionId = r.optInt('transaction_id');
  return {
    id,
    requestType,
    txUserTypeId,
    userId,
    submittedTo,
    amountCentavos,
    walletMethodId,
    topUpStatusId,
    transactionId,
    ...differing,
    notes: readAnyOrNull(r, 'notes'),
    createdAt: readDateTime(r, 'created_at'),
    updatedAt: readDateTime(r, 'updated_at'),
    topUpUserTypeId: readAnyOrNull(r, 'top_up_user_type_id'),
    user: r.obj('user', (u) => TopUpUserModel.read(u, withFbLink)),
    txUserType: r.obj('tx_user_type', TopUpLookupModel.read),
    walletMethod: r.obj('wallet_method', TopUpLookupModel.read),
    topUpStatus: r.obj('top_up_status', TopUpLookupModel.read),
  };
}

/** A top-up request that the back end still holds as pending. */
export class PendingTopUpModel {
  readonly id!: number;
  readonly requestType!: string;
  readonly txUserTypeId!: number;
  readonly userId!: number;
  readonly submittedTo!: number;
  readonly amountCentavos!: number;
  readonly walletMethodId!: number;
  readonly topUpStatusId!: number;
  readonly transactionId!: number | undefined;
  readonly receiverAccName!: Json;
  readonly receiverAccNo!: Json;
  readonly senderAccName!: Json;
  readonly senderAccNo!: Json;
  readonly refNo!: Json;
  readonly pop!: string | undefined;
  readonly notes!: Json;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly topUpUserTypeId!: Json;
  readonly user!: TopUpUserModel;
  readonly txUserType!: TopUpLookupModel;
  readonly walletMethod!: TopUpLookupModel;
  readonly topUpStatus!: TopUpLookupModel;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static read(r: Reader): PendingTopUpModel {
    return new PendingTopUpModel(
      readCommon(
        r,
        {
          receiverAccName: r.textOr('receiver_acc_name'),
          receiverAccNo: r.textOr('receiver_acc_no'),
          senderAccName: readAnyOrEmpty(r, 'sender_acc_name'),
          senderAccNo: readAnyOrEmpty(r, 'sender_acc_no'),
          refNo: readAnyOrEmpty(r, 'ref_no'),
          pop: r.optText('pop'),
        },
        false,
      ),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      request_type: this.requestType,
      tx_user_type_id: this.txUserTypeId,
      user_id: this.userId,
      submitted_to: this.submittedTo,
      amount: this.amountCentavos / 100,
      wallet_method_id: this.walletMethodId,
      top_up_status_id: this.topUpStatusId,
      transaction_id: this.transactionId ?? null,
      receiver_acc_name: this.receiverAccName,
      receiver_acc_no: this.receiverAccNo,
      sender_acc_name: this.senderAccName,
      sender_acc_no: this.senderAccNo,
      ref_no: this.refNo,
      pop: this.pop ?? null,
      notes: this.notes,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      top_up_user_type_id: this.topUpUserTypeId,
      user: this.user.toJson(),
      tx_user_type: this.txUserType.toJson(),
      wallet_method: this.walletMethod.toJson(),
      top_up_status: this.topUpStatus.toJson(),
    };
  }
}

/**
 * The record the back end answers after a cancel: the pending record's keys,
 * with the receiving account held as sent, the sender's texts and the proof
 * required, and "fb_link" in the user info.
 */
export class CancelledTopUpModel extends PendingTopUpModel {
  static override read(r: Reader): CancelledTopUpModel {
    return new CancelledTopUpModel(
      readCommon(
        r,
        {
          receiverAccName: readAnyOrNull(r, 'receiver_acc_name'),
          receiverAccNo: readAnyOrNull(r, 'receiver_acc_no'),
          senderAccName: r.text('sender_acc_name'),
          senderAccNo: r.text('sender_acc_no'),
          refNo: r.text('ref_no'),
          pop: r.text('pop'),
        },
        true,
      ),
    );
  }
}
