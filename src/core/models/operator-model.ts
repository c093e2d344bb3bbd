import { Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import type { ModelFields } from './model-fields';
import { UserAccountModel } from './user-account-model';

/** The operator, or sponsor, of a driver. */
export class OperatorModel extends Equatable {
  readonly id: number;
  readonly userId: number;
  readonly validIdImage?: string;
  readonly sponsorId?: number;
  readonly sponsorCode: string;
  readonly operatorTypeId?: number;
  readonly user: UserAccountModel;

  constructor(f: ModelFields<OperatorModel>) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.validIdImage = f.validIdImage;
    this.sponsorId = f.sponsorId;
    this.sponsorCode = f.sponsorCode;
    this.operatorTypeId = f.operatorTypeId;
    this.user = f.user;
  }

  static fromJson(json: unknown, path = ''): OperatorModel {
    return OperatorModel.fromReader(Reader.of(json, path));
  }

  static fromReader(r: Reader): OperatorModel {
    return new OperatorModel({
      id: r.int('id'),
      userId: r.int('user_id'),
      validIdImage: r.optText('valid_id_image'),
      sponsorId: r.optInt('sponsor_id'),
      sponsorCode: r.text('sponsor_code'),
      operatorTypeId: r.optInt('operator_type_id'),
      user: r.obj('user', UserAccountModel.fromReader),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      valid_id_image: this.validIdImage ?? null,
      sponsor_id: this.sponsorId ?? null,
      sponsor_code: this.sponsorCode,
      operator_type_id: this.operatorTypeId ?? null,
      user: this.user.toJson(),
    };
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.operatorTypeId,
      this.sponsorCode,
      this.validIdImage,
      this.sponsorId,
      this.user,
    ];
  }
}

export type Operator = OperatorModel;
