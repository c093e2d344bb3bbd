// Stand-in until the training feature is built: the real name and constructor, no behaviour yet.
import { Controller } from '@/core/state/controller';
import type { GetTrainingVideosUseCase } from '@/features/account/domain/usecases/get-training-videos-use-case';
import type { UpdateTrainingStatusUseCase } from '@/features/account/domain/usecases/update-training-status-use-case';

export type TrainingEvent = never;

export type TrainingState = { type: 'TrainingInitial' };

export class TrainingController extends Controller<TrainingEvent, TrainingState> {
  constructor(
    readonly getTrainingVideos: GetTrainingVideosUseCase,
    readonly updateTrainingStatus: UpdateTrainingStatusUseCase,
  ) {
    super({ type: 'TrainingInitial' });
  }
}
