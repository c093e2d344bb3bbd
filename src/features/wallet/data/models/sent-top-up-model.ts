import { Reader, type JsonObject } from '@/core/data/decode';
import { readDateTime, writeDateTime } from '@/core/orders/models/model-fields';
import { TopUpLookupModel } from './top-up-lookup-model';
import { TopUpUserModel } from './top-up-user-model';

/** The top-up record as the back end answers it right after creating it. */
export class SentTopUpModel {
  constructor(
    readonly requestType: string,
    readonly txUserTypeId: number,
    readonly userId: number,
    readonly submittedTo: number,
    readonly topUpStatusId: number,
    /** The form's amount as it was sent. */
    readonly amount: string,
    readonly walletMethodId: string,
    readonly pop: string,
    readonly receiverAccName: string | undefined,
    readonly receiverAccNo: string | undefined,
    readonly senderAccName: string | undefined,
    readonly senderAccNo: string | undefined,
    readonly refNo: string | undefined,
    readonly updatedAt: Date,
    readonly createdAt: Date,
    readonly id: number,
    readonly user: TopUpUserModel,
    readonly txUserType: TopUpLookupModel,
    readonly walletMethod: TopUpLookupModel,
    readonly topUpStatus: TopUpLookupModel,
  ) {}

  static read(r: Reader): SentTopUpModel {
    return new SentTopUpModel(
      r.text('request_type'),
      r.int('tx_user_type_id'),
      r.int('user_id'),
      r.int('submitted_to'),
      r.int('top_up_status_id'),
      r.text('amount'),
      r.text('wallet_method_id'),
      r.text('pop'),
      r.optText('receiver_acc_name'),
      r.optText('receiver_acc_no'),
      r.optText('sender_acc_name'),
      r.optText('sender_acc_no'),
      r.optText('ref_no'),
      readDateTime(r, 'updated_at'),
      readDateTime(r, 'created_at'),
      r.int('id'),
      r.obj('user', (u) => TopUpUserModel.read(u, true)),
      r.obj('tx_user_type', TopUpLookupModel.readOrEmpty),
      r.obj('wallet_method', TopUpLookupModel.readOrEmpty),
      r.obj('top_up_status', TopUpLookupModel.readOrEmpty),
    );
  }

  toJson(): JsonObject {
    return {
      request_type: this.requestType,
      tx_user_type_id: this.txUserTypeId,
      user_id: this.userId,
      submitted_to: this.submittedTo,
      top_up_status_id: this.topUpStatusId,
      amount: this.amount,
      wallet_method_id: this.walletMethodId,
      pop: this.pop,
      receiver_acc_name: this.receiverAccName ?? null,
      receiver_acc_no: this.receiverAccNo ?? null,
      sender_acc_name: this.senderAccName ?? null,
      sender_acc_no: this.senderAccNo ?? null,
      ref_no: this.refNo ?? null,
      updated_at: writeDateTime(this.updatedAt),
      created_at: writeDateTime(this.createdAt),
      id: this.id,
      user: this.user.toJson(),
      tx_user_type: this.txUserType.toJson(),
      wallet_method: this.walletMethod.toJson(),
      top_up_status: this.topUpStatus.toJson(),
    };
  }
}
