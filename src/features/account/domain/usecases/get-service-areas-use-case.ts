/*
 * Fetches the service areas through the area repository, with no filter and no input.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/usecase/use-case';
import type { ServiceAreaModel } from '@/features/account/domain/entities/service-area-model';
import type { AreaRepository } from '@/features/account/domain/repositories/area-repository';

export class GetServiceAreasUseCase extends UseCase<NoParams, ServiceAreaModel[]> {
  constructor(private readonly repository: AreaRepository) {
    super();
  }

  /**
   * The repository's promise is returned without an await or a catch, so a rejection would pass
   * straight to the caller.
   */
  call(_params: NoParams): Promise<Result<ServiceAreaModel[], Failure>> {
    return this.repository.getAreas();
  }
}
