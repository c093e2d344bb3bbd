/*
 * Passes a new vehicle to the registration repository and returns its promise untouched, so a
 * Failure reaches the caller as an err value to be checked.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/usecase/use-case';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import type { AddVehicleParams } from '@/features/account/domain/entities/registration-params';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

export class AddVehicleUseCase extends UseCase<AddVehicleParams, SignedInUserModel> {
  constructor(private readonly repository: RegistrationRepository) {
    super();
  }

  /**
   * Success carries the signed-in user, so a caller can take the driver's record from the answer.
   */
  call(params: AddVehicleParams): Promise<Result<SignedInUserModel, Failure>> {
    return this.repository.addVehicle(params);
  }
}
