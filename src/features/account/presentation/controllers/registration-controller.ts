// Stand-in until the registration is built: the real name and constructor, no behaviour yet.
import { Controller } from '@/core/state/controller';
import type { UpdateProfileUseCase } from '@/features/account/domain/usecases/update-profile-use-case';
import type { GetVehicleTypesUseCase } from '@/features/account/domain/usecases/get-vehicle-types-use-case';
import type { VerifyOtpUseCase } from '@/features/account/domain/usecases/verify-otp-use-case';
import type { RequestOtpUseCase } from '@/features/account/domain/usecases/request-otp-use-case';
import type { AddVehicleUseCase } from '@/features/account/domain/usecases/add-vehicle-use-case';

export type RegistrationEvent = { type: 'OtpRequested'; mobileNumber: string };

export type RegistrationState = { type: 'RegistrationInitial' } | { type: 'OtpSent'; otpRecord: { id: number } };

export class RegistrationController extends Controller<RegistrationEvent, RegistrationState> {
  constructor(
    readonly updateProfile: UpdateProfileUseCase,
    readonly getVehicleTypes: GetVehicleTypesUseCase,
    readonly verifyOtp: VerifyOtpUseCase,
    readonly requestOtp: RequestOtpUseCase,
    readonly addVehicle: AddVehicleUseCase,
  ) {
    super({ type: 'RegistrationInitial' });
  }
}
