import { Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import type { ModelFields } from './model-fields';
import { SignedInUserModel } from './signed-in-user-model';

/** The answer of the sign-in, and the record kept under "CACHED_RIDER". */
export class LoginResponseModel extends Equatable {
  readonly user: SignedInUserModel;
  /** The bearer token. */
  readonly token: string;
  readonly message: string;

  constructor(f: ModelFields<LoginResponseModel>) {
    super();
    this.user = f.user;
    this.token = f.token;
    this.message = f.message;
  }

  static fromJson(json: unknown, path = ''): LoginResponseModel {
    return LoginResponseModel.fromReader(Reader.of(json, path));
  }

  static fromReader(r: Reader): LoginResponseModel {
    return new LoginResponseModel({
      user: r.obj('user', SignedInUserModel.fromReader),
      token: r.text('token'),
      message: r.text('message'),
    });
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, token: this.token, user: this.user.toJson() };
  }

  get equalityFields(): readonly unknown[] {
    return [this.user, this.token, this.message];
  }
}

export type LoginResponse = LoginResponseModel;
