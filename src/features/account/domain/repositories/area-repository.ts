/*
 * Declares the read of the service areas, which resolves to an err holding a Failure when it
 * fails.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { ServiceAreaModel } from '@/features/account/domain/entities/service-area-model';

export interface AreaRepository {
  getAreas(): Promise<Result<ServiceAreaModel[], Failure>>;
}
