import { err, ok, type Result } from 'neverthrow';

import { AccountFoundFailure, CacheFailure, type Failure, ServerFailure } from '@/core/errors/failures';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { defined } from '@/core/testing/defined';
import { OtpModel } from '@/features/account/data/models/otp-model';
import type { AddVehicleParams } from '@/features/account/domain/entities/registration-params';
import type { AddVehicleUseCase } from '@/features/account/domain/usecases/add-vehicle-use-case';
import type { GetVehicleTypesUseCase } from '@/features/account/domain/usecases/get-vehicle-types-use-case';
import type { RegisterUseCase } from '@/features/account/domain/usecases/register-use-case';
import type { RequestOtpUseCase } from '@/features/account/domain/usecases/request-otp-use-case';
import type { UpdateProfileUseCase } from '@/features/account/domain/usecases/update-profile-use-case';
import type { VerifyOtpUseCase } from '@/features/account/domain/usecases/verify-otp-use-case';
import { recordStates } from '@/features/account/testing/account-fixtures';

import { RegistrationController, type RegistrationState } from './registration-controller';
import { SignUpController } from './sign-up-controller';

/** A use case whose answers the test releases one by one, recording every call. */
class Pending<P, T> {
  /**
   * Shares its indexes with the releases array: the resolver for calls[n] is releases[n], since
   * call pushes to both before it returns.
   */
  readonly calls: P[] = [];
  private readonly releases: ((result: Result<T, Failure>) => void)[] = [];

  /**
   * The promise executor runs synchronously, so the resolver is already stored when the handler
   * starts to wait. Being an assignable property, this function can also be replaced for one test,
   * as the throwing case does.
   */
  call = (params: P): Promise<Result<T, Failure>> => {
    this.calls.push(params);
    return new Promise((resolve) => this.releases.push(resolve));
  };

  /**
   * Index counts calls from 0, so answer(1, ...) settles the second call even while the first
   * still waits. The call must already have been made, because its resolver is stored only then.
   */
  answer(index: number, result: Result<T, Failure>): void {
    defined(this.releases[index], `call ${index}`)(result);
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so handlers get as far as
 * their next unsettled promise before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh controller for each test, with its pending use cases and a list of states
 * recorded from before the first event.
 */
function controller() {
  const useCases = {
    updateProfile: new Pending(),
    vehicleTypes: new Pending(),
    verifyOtp: new Pending<unknown, OtpModel>(),
    requestOtp: new Pending<string, OtpModel>(),
    addVehicle: new Pending<AddVehicleParams, SignedInUserModel>(),
  };
  // The casts are needed because Pending offers only the call member the controller uses. The
  // argument order must follow the constructor, since the casts stop the compiler from noticing
  // two swapped use cases.
  const made = new RegistrationController(
    useCases.updateProfile as unknown as UpdateProfileUseCase,
    useCases.vehicleTypes as unknown as GetVehicleTypesUseCase,
    useCases.verifyOtp as unknown as VerifyOtpUseCase,
    useCases.requestOtp as unknown as RequestOtpUseCase,
    useCases.addVehicle as unknown as AddVehicleUseCase,
  );
  // The recorder is attached before any event is added, so the first loading state is captured;
  // the expected lists hold no initial state.
  return { made, useCases, states: recordStates<RegistrationState>(made) };
}

/**
 * The const assertion keeps the type a literal, which the event union needs to pick its member.
 */
const vehicle = {
  type: 'VehicleSubmitted' as const,
  vehicleTypeId: 1,
  brand: 'Honda',
  model: 'Click',
  year: '2021',
  plateNumber: 'NBC 1',
  deedOfSalePath: '',
  registrationPath: 'r',
  frontPath: 'f',
  sidePath: 's',
  backPath: 'b',
};
const user = SignedInUserModel.fromJson(signedInRecord().user);

describe('RegistrationController', () => {
  // Shows the drop rule from both sides: the repeat makes no call and no state, and the rule ends
  // once the first run has finished.
  it('drops a second vehicle while the first is being created, and takes one again afterwards', async () => {
    const { made, useCases, states } = controller();

    void made.add(vehicle);
    void made.add(vehicle);
    await flush();
    expect(useCases.addVehicle.calls).toHaveLength(1);
    // The event's type tag is stripped before the rest is passed on as parameters.
    expect(useCases.addVehicle.calls[0]).not.toHaveProperty('type');
    // The empty deedOfSalePath reaches the use case unchanged instead of being left out.
    expect(useCases.addVehicle.calls[0]).toMatchObject({ vehicleTypeId: 1, deedOfSalePath: '', backPath: 'b' });

    useCases.addVehicle.answer(0, ok(user));
    await flush();
    // One loading state and one outcome: the dropped event contributed nothing.
    expect(states.map((s) => s.type)).toEqual(['RegistrationLoading', 'RegistrationStepSaved']);

    void made.add(vehicle);
    await flush();
    expect(useCases.addVehicle.calls).toHaveLength(2);
  });

  // Code requests run concurrently, so both calls are made before either is answered. Releasing
  // index 1 before index 0 makes the record with id 2 appear first and id 1 last, which leaves the
  // older request's answer as the final state.
  it('handles two quick code requests at once, with their answers in the order they arrive', async () => {
    const { made, useCases, states } = controller();

    void made.add({ type: 'OtpRequested', mobileNumber: '09171234567' });
    void made.add({ type: 'OtpRequested', mobileNumber: '09171234567' });
    await flush();
    expect(useCases.requestOtp.calls).toEqual(['09171234567', '09171234567']);

    useCases.requestOtp.answer(1, ok(new OtpModel({ id: 2, mobileNumber: '09171234567', otp: '222222' })));
    useCases.requestOtp.answer(0, ok(new OtpModel({ id: 1, mobileNumber: '09171234567', otp: '111111' })));
    await flush();
    // Both handlers emit OtpRequesting, yet the equal states in a row show up as a single entry.
    expect(states).toEqual([
      { type: 'OtpRequesting' },
      { type: 'OtpSent', otpRecord: new OtpModel({ id: 2, mobileNumber: '09171234567', otp: '222222' }) },
      { type: 'OtpSent', otpRecord: new OtpModel({ id: 1, mobileNumber: '09171234567', otp: '111111' }) },
    ]);
  });

  // Each row gives a failure and the state it must end in. The server message loses its
  // surrounding brackets, so '[[The OTP is invalid.]]' becomes 'The OTP is invalid.', while text
  // without brackets passes through as it is.
  it.each<[string, Failure, RegistrationState]>([
    ['an account-found failure', new AccountFoundFailure(), { type: 'AccountFound' }],
    [
      'a server failure',
      new ServerFailure('[[The OTP is invalid.]]'),
      { type: 'RegistrationFailure', message: 'The OTP is invalid.' },
    ],
    [
      'an offline device',
      new ServerFailure('Check Network Connection....'),
      { type: 'RegistrationFailure', message: 'Check Network Connection....' },
    ],
  ])('turns a verification ending in %s into its state', async (_name, failure, expected) => {
    const { made, useCases, states } = controller();

    void made.add({ type: 'OtpSubmitted', mobileNumber: '09171234567', id: 4, otp: '012345' });
    await flush();
    // The code travels as a string, so the leading zero of '012345' survives.
    expect(useCases.verifyOtp.calls).toEqual([{ id: 4, otp: '012345', mobileNumber: '09171234567' }]);
    useCases.verifyOtp.answer(0, err(failure));
    await flush();

    expect(states).toEqual([{ type: 'RegistrationLoading' }, expected]);
  });

  // A rejected promise bypasses the Result value, so this covers the catch branch of the
  // controller's shared step.
  it('ends a step that throws in a failure rather than in its loading state', async () => {
    const { made, useCases, states } = controller();
    useCases.vehicleTypes.call = () => Promise.reject(new TypeError('unreadable'));

    // No flush is needed here: the replaced call rejects at once and add is awaited until the
    // handler has finished.
    await made.add({ type: 'VehicleTypesRequested' });

    expect(states.map((s) => s.type)).toEqual(['RegistrationLoading', 'RegistrationFailure']);
  });
});

describe('SignUpController', () => {
  const submitted = {
    type: 'SignUpSubmitted' as const,
    mobileNumber: '09171234567',
    email: 'a@b.ph',
    sponsorCode: 'HAULIX',
    password: 'pw',
    passwordConfirmation: 'pw',
  };

  // Sign-up submissions are not dropped while another runs, unlike vehicle submissions: both reach
  // the use case, and each answer gives its own state.
  it('handles two quick submissions at once and reports each answer', async () => {
    const register = new Pending();
    const made = new SignUpController(register as unknown as RegisterUseCase);
    const states = recordStates(made);

    void made.add(submitted);
    void made.add(submitted);
    await flush();
    expect(register.calls).toHaveLength(2);
    expect(register.calls[0]).toEqual({
      mobileNumber: '09171234567',
      email: 'a@b.ph',
      sponsorCode: 'HAULIX',
      password: 'pw',
      passwordConfirmation: 'pw',
    });

    register.answer(0, err(new CacheFailure()));
    register.answer(1, ok({}));
    await flush();
    // The first answer's failure does not stop the second from ending in success; the two equal
    // loading states again appear once.
    expect(states).toEqual([
      { type: 'SignUpLoading' },
      { type: 'SignUpFailure', message: 'Cache Failure' },
      { type: 'SignUpSucceeded' },
    ]);
  });
});
