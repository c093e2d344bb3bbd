// Stand-in until the training feature is built: the real name and constructor, no behaviour yet.
import type { TrainingRepository } from '@/features/account/domain/repositories/training-repository';

export class GetTrainingVideosUseCase {
  constructor(readonly repository: TrainingRepository) {}
}
