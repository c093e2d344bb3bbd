/*
 * Hands on the training repository's Result without touching the list. The array is readonly in
 * the type, so a caller that wants to sort or extend the videos has to copy them first.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { type NoParams, UseCase } from '@/core/usecase/use-case';
import type { TrainingVideo } from '@/features/account/domain/entities/training-video';
import type { TrainingRepository } from '@/features/account/domain/repositories/training-repository';

export class GetTrainingVideosUseCase extends UseCase<NoParams, readonly TrainingVideo[]> {
  constructor(private readonly repository: TrainingRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<readonly TrainingVideo[], Failure>> {
    return this.repository.getTrainingVideos();
  }
}
