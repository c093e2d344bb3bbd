import { Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import type { ModelFields } from './model-fields';

/** A payment account of the driver for one wallet method. */
export class WalletMethodAccountModel extends Equatable {
  readonly id: number;
  readonly walletMethodId: number;
  /** The method's name. */
  readonly method: string;
  /** The method's logo, a path under the base address. */
  readonly image: string;
  readonly accName: string;
  readonly accNo: string;

  constructor(f: ModelFields<WalletMethodAccountModel>) {
    super();
    this.id = f.id;
    this.walletMethodId = f.walletMethodId;
    this.method = f.method;
    this.image = f.image;
    this.accName = f.accName;
    this.accNo = f.accNo;
  }

  static fromJson(json: unknown, path = ''): WalletMethodAccountModel {
    return WalletMethodAccountModel.fromReader(Reader.of(json, path));
  }

  static fromReader(r: Reader): WalletMethodAccountModel {
    return new WalletMethodAccountModel({
      id: r.int('id'),
      walletMethodId: r.int('wallet_method_id'),
      method: r.text('method'),
      image: r.text('image'),
      accName: r.text('acc_name'),
      accNo: r.text('acc_no'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      wallet_method_id: this.walletMethodId,
      method: this.method,
      image: this.image,
      acc_name: this.accName,
      acc_no: this.accNo,
    };
  }

  get equalityFields(): readonly unknown[] {
    return [this.id, this.walletMethodId, this.method, this.image, this.accName, this.accNo];
  }
}

export type WalletMethodAccount = WalletMethodAccountModel;
