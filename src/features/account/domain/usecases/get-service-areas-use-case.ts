// Stand-in until the service areas feature is built: the real name and constructor, no behaviour yet.
import type { AreaRepository } from '@/features/account/domain/repositories/area-repository';

export class GetServiceAreasUseCase {
  constructor(readonly repository: AreaRepository) {}
}
