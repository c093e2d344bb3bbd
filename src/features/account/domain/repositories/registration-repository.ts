import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/failures';
import type { LoginResponse } from '@/features/account/domain/entities/login-response';
import type { Otp } from '@/features/account/domain/entities/otp';
import type {
  AddVehicleParams,
  RegisterParams,
  UpdateProfileParams,
  VerifyOtpParams,
} from '@/features/account/domain/entities/registration-params';
import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';
import type { VehicleTypeOption } from '@/features/account/domain/entities/vehicle-type-option';

/** The registration road's requests; every answer is a Failure or the value, never a throw. */
export interface RegistrationRepository {
  requestOtp(mobileNumber: string): Promise<Result<Otp, Failure>>;
  verifyOtp(params: VerifyOtpParams): Promise<Result<Otp, Failure>>;
  register(params: RegisterParams): Promise<Result<LoginResponse, Failure>>;
  getVehicleTypes(): Promise<Result<VehicleTypeOption[], Failure>>;
  updateProfile(params: UpdateProfileParams): Promise<Result<SignedInUser, Failure>>;
  addVehicle(params: AddVehicleParams): Promise<Result<SignedInUser, Failure>>;
}
