import { Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import { DriverModel } from './driver-model';
import type { ModelFields } from './model-fields';
import { UserInfoModel } from './user-info-model';
import { WalletMethodAccountModel } from './wallet-method-account-model';

/** The signed-in user: account, personal data, driver record and wallet-method accounts. */
export class SignedInUserModel extends Equatable {
  readonly id: number;
  readonly email: string;
  readonly mobileNumber: string;
  readonly userInfo: UserInfoModel;
  readonly driver: DriverModel;
  /** Absent when the back end sends none; an empty list when it sends an empty one. */
  readonly payment?: readonly WalletMethodAccountModel[];

  constructor(f: ModelFields<SignedInUserModel>) {
    super();
    this.id = f.id;
    this.email = f.email;
    this.mobileNumber = f.mobileNumber;
    this.userInfo = f.userInfo;
    this.driver = f.driver;
    this.payment = f.payment;
  }

  static fromJson(json: unknown, path = ''): SignedInUserModel {
    return SignedInUserModel.fromReader(Reader.of(json, path));
  }

  static fromReader(r: Reader): SignedInUserModel {
    return new SignedInUserModel({
      id: r.int('id'),
      email: r.text('email'),
      mobileNumber: r.text('mobile_number'),
      userInfo: r.obj('user_info', UserInfoModel.fromReader),
      driver: r.obj('driver', DriverModel.fromReader),
      payment: r.optList('payment', WalletMethodAccountModel.fromReader),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      mobile_number: this.mobileNumber,
      user_info: this.userInfo.toJson(),
      driver: this.driver.toJson(),
      payment: this.payment?.map((p) => p.toJson()) ?? null,
    };
  }

  get equalityFields(): readonly unknown[] {
    return [this.id, this.email, this.mobileNumber, this.userInfo, this.driver, this.payment];
  }
}

export type SignedInUser = SignedInUserModel;
