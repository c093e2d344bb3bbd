/*
 * Declares the read of the training videos, typed as a readonly list, and the update of one
 * driver's training status.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { TrainingVideo } from '@/features/account/domain/entities/training-video';

export interface TrainingRepository {
  getTrainingVideos(): Promise<Result<readonly TrainingVideo[], Failure>>;
  /** The back end's message. */
  updateTrainingStatus(driverId: number): Promise<Result<string, Failure>>;
}
