import { Reader } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import type { ModelFields } from './model-fields';

/** The id of the verified status. */
export const verifiedStatusId = 6;

/** Where a driver's verification stands ("Verified" for id 6). */
export class VerificationStatusModel extends Equatable {
  readonly id: number;
  readonly status: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(f: ModelFields<VerificationStatusModel>) {
    super();
    this.id = f.id;
    this.status = f.status;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  static fromJson(json: unknown, path = ''): VerificationStatusModel {
    return VerificationStatusModel.fromReader(Reader.of(json, path));
  }

  static fromReader(r: Reader): VerificationStatusModel {
    return new VerificationStatusModel({
      id: r.int('id'),
      status: r.text('status'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, status: this.status, created_at: this.createdAt, updated_at: this.updatedAt };
  }

  get equalityFields(): readonly unknown[] {
    return [this.id, this.status, this.createdAt, this.updatedAt];
  }
}

export type VerificationStatus = VerificationStatusModel;
