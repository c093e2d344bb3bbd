/*
 * Turns registration events into use case calls and reports their progress and outcome as states.
 * Each handler only chooses its use case, its running state and the mapping of a success; the
 * shared step method does the rest, emitting the running state, awaiting the Result and emitting
 * one outcome. How overlapping events of a kind are treated is set where the handler is
 * registered: submissions that save data and the vehicle type request drop repeats, while the
 * one-time code events run side by side.
 */
import type { Result } from 'neverthrow';

import { AccountFoundFailure, type Failure, failureMessage } from '@/core/errors/failures';
import { Controller } from '@/core/state/controller';
import { unexpectedStepText } from '@/features/account/data/repositories/registration-repository-impl';
import type { Otp } from '@/features/account/domain/entities/otp';
import type { AddVehicleParams, UpdateProfileParams } from '@/features/account/domain/entities/registration-params';
import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';
import type { VehicleTypeOption } from '@/features/account/domain/entities/vehicle-type-option';
import type { AddVehicleUseCase } from '@/features/account/domain/usecases/add-vehicle-use-case';
import type { GetVehicleTypesUseCase } from '@/features/account/domain/usecases/get-vehicle-types-use-case';
import type { RequestOtpUseCase } from '@/features/account/domain/usecases/request-otp-use-case';
import type { UpdateProfileUseCase } from '@/features/account/domain/usecases/update-profile-use-case';
import type { VerifyOtpUseCase } from '@/features/account/domain/usecases/verify-otp-use-case';

/**
 * The two submitted events carry their use case parameters inline next to the type tag, so a
 * handler can take the tag off and pass the rest on. A field added to those parameter types
 * therefore reaches the use case without a change here.
 */
export type RegistrationEvent =
  | ({ type: 'ProfileDetailsSubmitted' } & UpdateProfileParams)
  | { type: 'OtpSubmitted'; mobileNumber: string; id: number; otp: string }
  | { type: 'OtpRequested'; mobileNumber: string }
  | { type: 'VehicleTypesRequested' }
  | ({ type: 'VehicleSubmitted' } & AddVehicleParams);

/**
 * OtpRequesting is separate from RegistrationLoading so that a listener can tell a code being
 * requested from other running work. RegistrationStepSaved serves both the profile and the vehicle
 * step and does not say which one was saved.
 */
export type RegistrationState =
  | { type: 'RegistrationInitial' }
  | { type: 'RegistrationLoading' }
  | { type: 'OtpRequesting' }
  | { type: 'OtpSent'; otpRecord: Otp }
  | { type: 'OtpVerified'; otpRecord: Otp }
  | { type: 'AccountFound' }
  | { type: 'VehicleTypesLoaded'; vehicleTypes: VehicleTypeOption[] }
  | { type: 'RegistrationStepSaved'; user: SignedInUser }
  | { type: 'RegistrationFailure'; message: string };

/**
 * Default failure mapping for step; a handler passes its own only when some failure needs a
 * different state.
 */
const failed = (failure: Failure): RegistrationState => ({
  type: 'RegistrationFailure',
  message: failureMessage(failure),
});

/** The one-time code, the profile and licence step, the vehicle types and the first vehicle. */
export class RegistrationController extends Controller<RegistrationEvent, RegistrationState> {
  constructor(
    private readonly updateProfile: UpdateProfileUseCase,
    private readonly getVehicleTypes: GetVehicleTypesUseCase,
    private readonly verifyOtp: VerifyOtpUseCase,
    private readonly requestOtp: RequestOtpUseCase,
    private readonly addVehicle: AddVehicleUseCase,
  ) {
    // The handlers registered below read the injected use cases through this, which exists only
    // after super has returned.
    super({ type: 'RegistrationInitial' });
    // One profile update and one vehicle per tap: a second event while one runs is dropped.
    this.on('ProfileDetailsSubmitted', 'drop', ({ type: _type, ...params }, emit) =>
      this.step(
        emit,
        'RegistrationLoading',
        () => this.updateProfile.call(params),
        (user) => ({
          type: 'RegistrationStepSaved',
          user,
        }),
      ),
    );
    // Only a failure whose class is exactly AccountFoundFailure becomes AccountFound. The
    // constructor comparison, unlike instanceof, leaves subclasses to the ordinary failure
    // message.
    this.on('OtpSubmitted', 'concurrent', ({ mobileNumber, id, otp }, emit) =>
      this.step(
        emit,
        'RegistrationLoading',
        () => this.verifyOtp.call({ id, otp, mobileNumber }),
        (otpRecord) => ({ type: 'OtpVerified', otpRecord }),
        (failure) => (failure.constructor === AccountFoundFailure ? { type: 'AccountFound' } : failed(failure)),
      ),
    );
    // Requests overlap freely and their answers are emitted as they arrive. With two requests
    // running, the later answer sets the final state, even if it belongs to the earlier request.
    this.on('OtpRequested', 'concurrent', ({ mobileNumber }, emit) =>
      this.step(
        emit,
        'OtpRequesting',
        () => this.requestOtp.call(mobileNumber),
        (otpRecord) => ({
          type: 'OtpSent',
          otpRecord,
        }),
      ),
    );
    // A repeat while the types are loading is dropped, and the running request's result serves
    // both. Nothing is cached here, so a request after that calls the use case again.
    this.on('VehicleTypesRequested', 'drop', (_event, emit) =>
      this.step(
        emit,
        'RegistrationLoading',
        () => this.getVehicleTypes.call({}),
        (vehicleTypes) => ({
          type: 'VehicleTypesLoaded',
          vehicleTypes,
        }),
      ),
    );
    // The tag is renamed to _type and left out of params, so the use case receives the vehicle
    // fields alone.
    this.on('VehicleSubmitted', 'drop', ({ type: _type, ...params }, emit) =>
      this.step(
        emit,
        'RegistrationLoading',
        () => this.addVehicle.call(params),
        (user) => ({
          type: 'RegistrationStepSaved',
          user,
        }),
      ),
    );
  }

  /** Emits the running state, awaits the use case and emits its outcome; an error ends as a failure too. */
  private async step<T>(
    emit: (state: RegistrationState) => void,
    running: 'RegistrationLoading' | 'OtpRequesting',
    run: () => Promise<Result<T, Failure>>,
    success: (value: T) => RegistrationState,
    failure: (failure: Failure) => RegistrationState = failed,
  ): Promise<void> {
    // Emitted before the first await, so the running state precedes the outcome of the same event.
    emit({ type: running });
    try {
      const result = await run();
      // Mapping and emitting happen inside the try, so an error thrown by success or failure also
      // ends in the catch below.
      emit(result.isOk() ? success(result.value) : failure(result.error));
    } catch {
      // Covers errors that did not come back as a Result, such as a rejected promise. Without it
      // the state would stay at the running one; the thrown error itself is not kept.
      emit({ type: 'RegistrationFailure', message: unexpectedStepText });
    }
  }
}
