import { Reader, type JsonObject } from '@/core/data/decode';
import { Equatable } from '@/core/equality/equatable';
import type { TrainingVideo } from '@/features/account/domain/entities/training-video';

export class TrainingVideoModel extends Equatable implements TrainingVideo {
  constructor(
    readonly id: number,
    readonly path: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.id, this.path];
  }

  static read(r: Reader): TrainingVideoModel {
    return new TrainingVideoModel(r.int('id'), r.text('path'));
  }

  static fromJson(json: unknown): TrainingVideoModel {
    return TrainingVideoModel.read(Reader.of(json));
  }

  toJson(): JsonObject {
    return { id: this.id, path: this.path };
  }
}
