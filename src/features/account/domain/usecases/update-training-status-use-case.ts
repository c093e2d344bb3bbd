/*
 * Updates the training status of one driver.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { TrainingRepository } from '@/features/account/domain/repositories/training-repository';

export class UpdateTrainingStatusUseCase extends UseCase<number, string> {
  constructor(private readonly repository: TrainingRepository) {
    super();
  }

  /**
   * The caller supplies the driver's id, unlike in GetProfileUseCase, and gets back a message, not
   * an updated user.
   */
  call(driverId: number): Promise<Result<string, Failure>> {
    return this.repository.updateTrainingStatus(driverId);
  }
}
