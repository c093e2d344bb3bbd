/*
 * Replaces the registration back end, the service areas and the device with in-memory fakes, so
 * tests can drive the real controllers and use cases. registerFakeRegistration puts both
 * controllers in the shared locator and hands back the one fake the registration controller talks
 * to; the test sets its answer fields and later reads the recorded calls. Call it before anything
 * resolves those controllers. fakeDeviceForEachTest works apart from that: it installs a new
 * platform before each test and undoes it afterwards.
 */
import { err, ok, type Result } from 'neverthrow';

import { serviceLocator } from '@/core/di/locator';
import { type Failure, ServerFailure } from '@/core/errors/failures';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import { closeAllOverlays } from '@/core/ui/overlay-store';
import { clearSnacks } from '@/core/ui/snack';
import { OtpModel } from '@/features/account/data/models/otp-model';
import type { ServiceArea } from '@/features/account/domain/entities/service-area';
import type { VehicleTypeOption } from '@/features/account/domain/entities/vehicle-type-option';
import type { AreaRepository } from '@/features/account/domain/repositories/area-repository';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';
import { AddVehicleUseCase } from '@/features/account/domain/usecases/add-vehicle-use-case';
import { GetServiceAreasUseCase } from '@/features/account/domain/usecases/get-service-areas-use-case';
import { GetVehicleTypesUseCase } from '@/features/account/domain/usecases/get-vehicle-types-use-case';
import { RequestOtpUseCase } from '@/features/account/domain/usecases/request-otp-use-case';
import { UpdateProfileUseCase } from '@/features/account/domain/usecases/update-profile-use-case';
import { VerifyOtpUseCase } from '@/features/account/domain/usecases/verify-otp-use-case';
import { RegistrationController } from '@/features/account/presentation/controllers/registration-controller';
import { ServiceAreaController } from '@/features/account/presentation/controllers/service-area-controller';

type Call = { op: keyof RegistrationRepository; params: unknown };

/** A registration back end in memory: records each call, answers what the test set. */
export class FakeRegistration implements RegistrationRepository {
  /**
   * Grows in call order and is not cleared here, so a test that needs an empty list needs a new
   * fake.
   */
  readonly calls: Call[] = [];
  /**
   * Starts above the id 1 of the default verifyAnswer: the first request answers id 2 and the next
   * id 3, so a requested code can be told from the verified one.
   */
  nextOtpId = 2;
  /** The code as the code request's answer writes it: a JSON number or a text of digits. */
  codeAnswer: number | string = '654321';
  verifyAnswer: Result<OtpModel, Failure> = ok(new OtpModel({ id: 1, mobileNumber: '09171234567', otp: '482913' }));
  /**
   * Shared by updateProfile and addVehicle, so an err set here fails both steps until it is
   * changed back.
   */
  stepAnswer: Result<SignedInUserModel, Failure> = ok(SignedInUserModel.fromJson(signedInRecord().user));
  vehicleTypes: VehicleTypeOption[] = [];

  private record(op: keyof RegistrationRepository, params: unknown) {
    this.calls.push({ op, params });
  }

  async requestOtp(mobileNumber: string): Promise<Result<OtpModel, Failure>> {
    this.record('requestOtp', mobileNumber);
    // Decoding through fromJson lets codeAnswer take either of its forms; the id moves on with
    // each request, so a resend gets a new one.
    return ok(OtpModel.fromJson({ id: this.nextOtpId++, mobile_number: mobileNumber, otp: this.codeAnswer }));
  }
  async verifyOtp(params: unknown): Promise<Result<OtpModel, Failure>> {
    this.record('verifyOtp', params);
    return this.verifyAnswer;
  }
  async register(params: unknown): Promise<Result<LoginResponseModel, Failure>> {
    this.record('register', params);
    // A failure value, not a throw; the call is already recorded, so callsOf('register') still
    // shows it.
    return err(new ServerFailure('not in these tests'));
  }
  async getVehicleTypes(): Promise<Result<VehicleTypeOption[], Failure>> {
    this.record('getVehicleTypes', undefined);
    return ok(this.vehicleTypes);
  }
  async updateProfile(params: unknown): Promise<Result<SignedInUserModel, Failure>> {
    this.record('updateProfile', params);
    return this.stepAnswer;
  }
  async addVehicle(params: unknown): Promise<Result<SignedInUserModel, Failure>> {
    this.record('addVehicle', params);
    return this.stepAnswer;
  }

  /**
   * Keeps call order with one entry per call, undefined for getVehicleTypes; an operation that was
   * not called gives an empty list.
   */
  callsOf(op: keyof RegistrationRepository): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.params);
  }
}

export const area = (id: number, description: string): ServiceArea => ({
  id,
  description,
  areaDescription: description,
  placeId: `p${id}`,
});

/** Registers the registration and area controllers of the global locator over the fakes. */
export function registerFakeRegistration(areas: () => Result<ServiceArea[], Failure> = () => ok([])): FakeRegistration {
  const fake = new FakeRegistration();
  serviceLocator.registerFactory(
    'RegistrationController',
    () =>
      new RegistrationController(
        new UpdateProfileUseCase(fake),
        new GetVehicleTypesUseCase(fake),
        new VerifyOtpUseCase(fake),
        new RequestOtpUseCase(fake),
        new AddVehicleUseCase(fake),
      ),
  );
  // Runs `areas` on each request, not once at registration, so a test can change what the next
  // load answers.
  const areaRepository: AreaRepository = { getAreas: async () => areas() };
  serviceLocator.registerFactory(
    'ServiceAreaController',
    () => new ServiceAreaController(new GetServiceAreasUseCase(areaRepository)),
  );
  return fake;
}

/**
 * Fake device services for each test of the file, and no dialog, sheet or
 * snack bar left over from one test to the next; read the fakes at test time.
 */
export function fakeDeviceForEachTest(): () => FakePlatform {
  let device: FakePlatform | undefined;
  // The hooks are registered when this function is called, so call it at the top of the file or in
  // a describe, not inside a test.
  beforeEach(() => {
    device = createFakePlatform();
    setPlatform(device);
  });
  afterEach(() => {
    resetPlatform();
    clearSnacks();
    closeAllOverlays();
  });
  return () => {
    // Unset until the first beforeEach has run, so a read at describe time throws here instead of
    // handing out undefined.
    if (!device) throw new Error('fake device read outside a test');
    return device;
  };
}
