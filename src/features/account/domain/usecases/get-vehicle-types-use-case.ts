/*
 * Fetches the vehicle types a driver can register, with their sizes and rates per area, through
 * the registration repository.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { VehicleTypesParams } from '@/features/account/domain/entities/registration-params';
import type { VehicleTypeOptionModel } from '@/features/account/domain/entities/vehicle-type-option-model';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

export class GetVehicleTypesUseCase extends UseCase<VehicleTypesParams, VehicleTypeOptionModel[]> {
  constructor(private readonly repository: RegistrationRepository) {
    super();
  }

  /**
   * The params stop here because getVehicleTypes takes none: two calls with different params make
   * the same repository request.
   */
  call(_params: VehicleTypesParams): Promise<Result<VehicleTypeOptionModel[], Failure>> {
    return this.repository.getVehicleTypes();
  }
}
