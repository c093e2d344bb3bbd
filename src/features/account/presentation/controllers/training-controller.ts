/*
 * Serves two requests, loading the training videos and updating a driver's training status,
 * through one state. Both emit the same loading and failure states and differ in their success
 * state. The failure carries no text and does not say which request it belongs to, so a view that
 * sends both has to keep track of that itself.
 */
import { Controller } from '@/core/state/controller';
import { NoParams } from '@/core/usecase/use-case';
import type { TrainingVideo } from '@/features/account/domain/entities/training-video';
import type { GetTrainingVideosUseCase } from '@/features/account/domain/usecases/get-training-videos-use-case';
import type { UpdateTrainingStatusUseCase } from '@/features/account/domain/usecases/update-training-status-use-case';

export type TrainingEvent =
  { type: 'TrainingVideosRequested' } | { type: 'TrainingStatusUpdateRequested'; driverId: number };

export type TrainingState =
  | { type: 'TrainingInitial' }
  | { type: 'TrainingLoading' }
  | { type: 'TrainingVideosLoaded'; videos: readonly TrainingVideo[] }
  | { type: 'TrainingStatusUpdated'; message: string }
  | { type: 'TrainingFailure' };

/** The training videos and the driver's training status; each page takes its own instance. */
export class TrainingController extends Controller<TrainingEvent, TrainingState> {
  constructor(
    private readonly getTrainingVideos: GetTrainingVideosUseCase,
    private readonly updateTrainingStatus: UpdateTrainingStatusUseCase,
  ) {
    super({ type: 'TrainingInitial' });
    // Needs no driver id, unlike the status update below.
    this.on('TrainingVideosRequested', 'concurrent', async (_event, emit) => {
      emit({ type: 'TrainingLoading' });
      try {
        const result = await this.getTrainingVideos.call(new NoParams());
        // An empty list is still 'TrainingVideosLoaded'; the failure state is kept for errors.
        emit(result.isOk() ? { type: 'TrainingVideosLoaded', videos: result.value } : { type: 'TrainingFailure' });
      } catch {
        emit({ type: 'TrainingFailure' });
      }
    });
    // Its loading state replaces a 'TrainingVideosLoaded' state, so a view that shows the list
    // from the current state loses it here.
    this.on('TrainingStatusUpdateRequested', 'concurrent', async (event, emit) => {
      emit({ type: 'TrainingLoading' });
      try {
        const result = await this.updateTrainingStatus.call(event.driverId);
        // The use case answers with a text, which is handed on as the message of the success
        // state.
        emit(result.isOk() ? { type: 'TrainingStatusUpdated', message: result.value } : { type: 'TrainingFailure' });
      } catch {
        emit({ type: 'TrainingFailure' });
      }
    });
  }
}
