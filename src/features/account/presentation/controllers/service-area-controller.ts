// Stand-in until the service areas feature is built: the real name and constructor, no behaviour yet.
import { Controller } from '@/core/state/controller';
import type { GetServiceAreasUseCase } from '@/features/account/domain/usecases/get-service-areas-use-case';

export type ServiceAreaEvent = never;

export type ServiceAreaState = { type: 'ServiceAreaInitial' };

export class ServiceAreaController extends Controller<ServiceAreaEvent, ServiceAreaState> {
  constructor(readonly getServiceAreas: GetServiceAreasUseCase) {
    super({ type: 'ServiceAreaInitial' });
  }
}
