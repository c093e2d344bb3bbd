/*
 * Returns the area repository's Result as it stands, with no sorting or filtering of the list
 * here. Callers have to check for a Failure before they read the areas.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { type NoParams, UseCase } from '@/core/usecase/use-case';
import type { ServiceArea } from '@/features/account/domain/entities/service-area';
import type { AreaRepository } from '@/features/account/domain/repositories/area-repository';

export class GetServiceAreasUseCase extends UseCase<NoParams, ServiceArea[]> {
  constructor(private readonly repository: AreaRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<ServiceArea[], Failure>> {
    return this.repository.getAreas();
  }
}
