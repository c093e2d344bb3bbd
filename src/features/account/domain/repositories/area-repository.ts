import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { ServiceArea } from '@/features/account/domain/entities/service-area';

export interface AreaRepository {
  getAreas(): Promise<Result<ServiceArea[], Failure>>;
}
