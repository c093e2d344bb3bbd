import { Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import type { ModelFields } from './model-fields';
import { UserInfoModel } from './user-info-model';

/** The user account of a driver or of an operator. */
export class UserAccountModel extends Equatable {
  readonly id: number;
  readonly email: string;
  readonly mobileNumber: string;
  readonly emailVerifiedAt: string;
  readonly createdAt: string;
  readonly userInfo: UserInfoModel;

  constructor(f: ModelFields<UserAccountModel>) {
    super();
    this.id = f.id;
    this.email = f.email;
    this.mobileNumber = f.mobileNumber;
    this.emailVerifiedAt = f.emailVerifiedAt;
    this.createdAt = f.createdAt;
    this.userInfo = f.userInfo;
  }

  static fromJson(json: unknown, path = ''): UserAccountModel {
    return UserAccountModel.fromReader(Reader.of(json, path));
  }

  static fromReader(r: Reader): UserAccountModel {
    return new UserAccountModel({
      id: r.int('id'),
      email: r.text('email'),
      mobileNumber: r.text('mobile_number'),
      emailVerifiedAt: r.textOr('email_verified_at'),
      createdAt: r.text('created_at'),
      userInfo: r.obj('user_info', UserInfoModel.fromReader),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      mobile_number: this.mobileNumber,
      email_verified_at: this.emailVerifiedAt,
      created_at: this.createdAt,
      user_info: this.userInfo.toJson(),
    };
  }

  get equalityFields(): readonly unknown[] {
    return [this.id, this.email, this.mobileNumber, this.emailVerifiedAt, this.createdAt, this.userInfo];
  }
}

export type UserAccount = UserAccountModel;
