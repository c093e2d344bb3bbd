/*
 * Asks the registration repository for the vehicle type options and returns its Result unchanged.
 * The repository method takes no argument, so the params stop here and the list does not depend on
 * what they hold.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { VehicleTypesParams } from '@/features/account/domain/entities/registration-params';
import type { VehicleTypeOption } from '@/features/account/domain/entities/vehicle-type-option';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

export class GetVehicleTypesUseCase extends UseCase<VehicleTypesParams, VehicleTypeOption[]> {
  constructor(private readonly repository: RegistrationRepository) {
    super();
  }

  call(_params: VehicleTypesParams): Promise<Result<VehicleTypeOption[], Failure>> {
    return this.repository.getVehicleTypes();
  }
}
