/*
 * Fetches the service areas on request and publishes them as a state, going from loading to either
 * the loaded list or a failure.
 */
import { Controller } from '@/core/state/controller';
import { NoParams } from '@/core/usecase/use-case';
import type { ServiceArea } from '@/features/account/domain/entities/service-area';
import type { GetServiceAreasUseCase } from '@/features/account/domain/usecases/get-service-areas-use-case';

export type ServiceAreaEvent = { type: 'ServiceAreasRequested' };

/**
 * The failure state carries no message, so listeners learn only that loading did not succeed.
 */
export type ServiceAreaState =
  | { type: 'ServiceAreaInitial' }
  | { type: 'ServiceAreaLoading' }
  | { type: 'ServiceAreasLoaded'; areas: ServiceArea[] }
  | { type: 'ServiceAreaFailure' };

/** Loads the service areas the licence step offers. */
export class ServiceAreaController extends Controller<ServiceAreaEvent, ServiceAreaState> {
  constructor(private readonly getServiceAreas: GetServiceAreasUseCase) {
    super({ type: 'ServiceAreaInitial' });
    // Overlapping requests each call the use case, and the last answer to arrive sets the final
    // state.
    this.on('ServiceAreasRequested', 'concurrent', async (_event, emit) => {
      emit({ type: 'ServiceAreaLoading' });
      try {
        const result = await this.getServiceAreas.call(new NoParams());
        emit(result.isOk() ? { type: 'ServiceAreasLoaded', areas: result.value } : { type: 'ServiceAreaFailure' });
      } catch {
        // A thrown error ends in the same state as a returned one, so loading does not stay on.
        emit({ type: 'ServiceAreaFailure' });
      }
    });
  }
}
