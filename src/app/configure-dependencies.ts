/*
 * Wires controllers to use cases, use cases to repositories, and repositories to their data
 * sources and the network check, all by key through one locator. Registration runs none of the
 * builders; looking up a controller builds the part of the chain beneath it that does not exist
 * yet. The function pauses once, for the preferences, so callers have to await it before looking
 * anything up: until then only the first seven keys are present. A key that was never registered
 * shows up at lookup, not here.
 */
import { serviceLocator } from '@/core/di/locator';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { NetworkInfoImpl } from '@/core/network/network-info';
import { platform } from '@/core/platform';
import { initPreferences } from '@/core/preferences/app-preferences';
import { SignIns } from '@/core/state/sign-ins';
import { AreaRemoteDataSourceImpl } from '@/features/account/data/datasources/area-remote-data-source';
import { AuthLocalDataSourceImpl } from '@/features/account/data/datasources/auth-local-data-source';
import { AuthRemoteDataSourceImpl } from '@/features/account/data/datasources/auth-remote-data-source';
import { ForgotPasswordRemoteDataSourceImpl } from '@/features/account/data/datasources/forgot-password-remote-data-source';
import { ProfileLocalDataSourceImpl } from '@/features/account/data/datasources/profile-local-data-source';
import { ProfileRemoteDataSourceImpl } from '@/features/account/data/datasources/profile-remote-data-source';
import { RegistrationLocalDataSourceImpl } from '@/features/account/data/datasources/registration-local-data-source';
import { RegistrationRemoteDataSourceImpl } from '@/features/account/data/datasources/registration-remote-data-source';
import { SessionLocalDataSourceImpl } from '@/features/account/data/datasources/session-local-data-source';
import { SessionRemoteDataSourceImpl } from '@/features/account/data/datasources/session-remote-data-source';
import { SponsorCodeRemoteDataSourceImpl } from '@/features/account/data/datasources/sponsor-code-remote-data-source';
import { TrainingRemoteDataSourceImpl } from '@/features/account/data/datasources/training-remote-data-source';
import { AreaRepositoryImpl } from '@/features/account/data/repositories/area-repository-impl';
import { AuthRepositoryImpl } from '@/features/account/data/repositories/auth-repository-impl';
import { ForgotPasswordRepositoryImpl } from '@/features/account/data/repositories/forgot-password-repository-impl';
import { ProfileRepositoryImpl } from '@/features/account/data/repositories/profile-repository-impl';
import { RegistrationRepositoryImpl } from '@/features/account/data/repositories/registration-repository-impl';
import { SessionRepositoryImpl } from '@/features/account/data/repositories/session-repository-impl';
import { SponsorCodeRepositoryImpl } from '@/features/account/data/repositories/sponsor-code-repository-impl';
import { TrainingRepositoryImpl } from '@/features/account/data/repositories/training-repository-impl';
import { AddVehicleUseCase } from '@/features/account/domain/usecases/add-vehicle-use-case';
import { ChangePasswordUseCase } from '@/features/account/domain/usecases/change-password-use-case';
import { FindAccountUseCase } from '@/features/account/domain/usecases/find-account-use-case';
import { GetCachedRiderUseCase } from '@/features/account/domain/usecases/get-cached-rider-use-case';
import { GetProfileUseCase } from '@/features/account/domain/usecases/get-profile-use-case';
import { GetServiceAreasUseCase } from '@/features/account/domain/usecases/get-service-areas-use-case';
import { GetTrainingVideosUseCase } from '@/features/account/domain/usecases/get-training-videos-use-case';
import { GetVehicleTypesUseCase } from '@/features/account/domain/usecases/get-vehicle-types-use-case';
import { LoginUseCase } from '@/features/account/domain/usecases/login-use-case';
import { LogoutUseCase } from '@/features/account/domain/usecases/logout-use-case';
import { RegisterUseCase } from '@/features/account/domain/usecases/register-use-case';
import { RequestOtpUseCase } from '@/features/account/domain/usecases/request-otp-use-case';
import { RequestPasswordOtpUseCase } from '@/features/account/domain/usecases/request-password-otp-use-case';
import { UpdateDocumentsUseCase } from '@/features/account/domain/usecases/update-documents-use-case';
import { UpdateProfileUseCase } from '@/features/account/domain/usecases/update-profile-use-case';
import { UpdateSponsorCodeUseCase } from '@/features/account/domain/usecases/update-sponsor-code-use-case';
import { UpdateTrainingStatusUseCase } from '@/features/account/domain/usecases/update-training-status-use-case';
import { VerifyOtpUseCase } from '@/features/account/domain/usecases/verify-otp-use-case';
import { VerifyPasswordOtpUseCase } from '@/features/account/domain/usecases/verify-password-otp-use-case';
import { VerifyTokenUseCase } from '@/features/account/domain/usecases/verify-token-use-case';
import { ForgotPasswordController } from '@/features/account/presentation/controllers/forgot-password-controller';
import { LoginController } from '@/features/account/presentation/controllers/login-controller';
import { ProfileController } from '@/features/account/presentation/controllers/profile-controller';
import { RegistrationController } from '@/features/account/presentation/controllers/registration-controller';
import { ServiceAreaController } from '@/features/account/presentation/controllers/service-area-controller';
import { SessionController } from '@/features/account/presentation/controllers/session-controller';
import { SignUpController } from '@/features/account/presentation/controllers/sign-up-controller';
import { SponsorCodeController } from '@/features/account/presentation/controllers/sponsor-code-controller';
import { TrainingController } from '@/features/account/presentation/controllers/training-controller';

/**
 * Registers the layered account features and the shared infrastructure they
 * are built from. Controllers are factories (a new one per lookup); everything
 * else is a lazy singleton. Builders look their dependencies up when they
 * first run, so the order here is only the order of registration.
 */
export async function configureDependencies(locator: ServiceLocator<Services> = serviceLocator): Promise<void> {
  // Bound to the locator passed in, so a caller with its own locator, such as a test, gets
  // dependencies from that one and not from the app-wide default. The key decides the return type,
  // which lets the compiler check each constructor argument below.
  const get = <K extends keyof Services>(key: K): Services[K] => locator.get(key);

  // Sign-in and sign-out.
  locator.registerFactory(
    'LoginController',
    () => new LoginController(get('LoginUseCase'), get('LogoutUseCase'), get('SignIns')),
  );
  // Every LoginController receives this same use case, so any state kept in it would be shared
  // between sign-in pages.
  locator.registerLazySingleton('LoginUseCase', () => new LoginUseCase(get('AuthRepository')));
  // Shares AuthRepository with LoginUseCase; whichever of the two is looked up first causes the
  // repository to be built.
  locator.registerLazySingleton('LogoutUseCase', () => new LogoutUseCase(get('AuthRepository')));
  // The order of constructor arguments differs between the repositories here: this one takes
  // remote, local, network, while RegistrationRepository takes local, remote, network. Check the
  // constructor before copying a registration.
  locator.registerLazySingleton(
    'AuthRepository',
    () => new AuthRepositoryImpl(get('AuthRemoteDataSource'), get('AuthLocalDataSource'), get('NetworkInfo')),
  );
  // Uses the shared ApiHttpClient, unlike the sources further down that are given the factory. Its
  // key is registered only after the await, which works because this builder runs at lookup.
  locator.registerLazySingleton('AuthRemoteDataSource', () => new AuthRemoteDataSourceImpl(get('ApiHttpClient')));
  // Not for sign-in alone: the area, training and password repositories take this source too, so a
  // change to it reaches all four.
  locator.registerLazySingleton('AuthLocalDataSource', () => new AuthLocalDataSourceImpl(get('PreferencesStore')));
  // One instance serves every repository here except SessionRepository, which is given no network
  // check.
  locator.registerLazySingleton('NetworkInfo', () => new NetworkInfoImpl(get('ConnectionChecker')));

  // Shared infrastructure.
  const preferences = await initPreferences();
  // The builder returns the instance awaited above, so lookups stay synchronous and no builder has
  // to wait for storage. If initPreferences rejects, this function rejects as well and this key
  // and those after it are not registered.
  locator.registerLazySingleton('PreferencesStore', () => preferences);
  // Being a singleton, this calls plain() once and keeps the client. The factory's own key is
  // registered near the end, so this builder must not run before configuration has finished.
  locator.registerLazySingleton('PlainHttpClient', () => get('HttpClientFactory').plain());
  // api() returns an object around the client; only its client is kept here, and every holder of
  // this key shares it.
  locator.registerLazySingleton('ApiHttpClient', () => get('HttpClientFactory').api().client);
  // The platform is read at the first lookup and the checker it gives is kept from then on, so
  // setPlatform has to come before that lookup.
  locator.registerLazySingleton('ConnectionChecker', () => platform.connectivity);

  // Registration.
  locator.registerFactory(
    'RegistrationController',
    () =>
      new RegistrationController(
        get('UpdateProfileUseCase'),
        get('GetVehicleTypesUseCase'),
        get('VerifyOtpUseCase'),
        get('RequestOtpUseCase'),
        get('AddVehicleUseCase'),
      ),
  );
  // Despite its name this use case works on RegistrationRepository, not on ProfileRepository. On a
  // fresh locator, the first RegistrationController builds it first and with it the repository,
  // both data sources, the preferences, the client factory and the network check.
  locator.registerLazySingleton('UpdateProfileUseCase', () => new UpdateProfileUseCase(get('RegistrationRepository')));
  locator.registerLazySingleton('AddVehicleUseCase', () => new AddVehicleUseCase(get('RegistrationRepository')));
  // By the time RegistrationController asks for this one, UpdateProfileUseCase has already caused
  // the repository to be built, so only the use case itself is new.
  locator.registerLazySingleton(
    'GetVehicleTypesUseCase',
    () => new GetVehicleTypesUseCase(get('RegistrationRepository')),
  );
  locator.registerLazySingleton('RequestOtpUseCase', () => new RequestOtpUseCase(get('RegistrationRepository')));
  // The controller takes VerifyOtpUseCase before RequestOtpUseCase, the reverse of their order
  // here; its constructor decides, not this list.
  locator.registerLazySingleton('VerifyOtpUseCase', () => new VerifyOtpUseCase(get('RegistrationRepository')));
  // One instance stands behind six use cases: the five of RegistrationController and
  // RegisterUseCase of the sign-up controller.
  locator.registerLazySingleton(
    'RegistrationRepository',
    () =>
      new RegistrationRepositoryImpl(
        get('RegistrationLocalDataSource'),
        get('RegistrationRemoteDataSource'),
        get('NetworkInfo'),
      ),
  );
  // Given the factory instead of a finished client, so the source itself decides which clients it
  // asks for.
  locator.registerLazySingleton(
    'RegistrationRemoteDataSource',
    () => new RegistrationRemoteDataSourceImpl(get('HttpClientFactory')),
  );
  // The auth, registration, profile and session local sources all hold the same PreferencesStore,
  // so a key used by one must not be reused by another for something else.
  locator.registerLazySingleton(
    'RegistrationLocalDataSource',
    () => new RegistrationLocalDataSourceImpl(get('PreferencesStore')),
  );

  // Sign-up.
  locator.registerFactory('SignUpController', () => new SignUpController(get('RegisterUseCase')));
  // Sign-up goes through the registration repository. After a RegistrationController has been
  // built, the first SignUpController adds only this use case.
  locator.registerLazySingleton('RegisterUseCase', () => new RegisterUseCase(get('RegistrationRepository')));

  // Profile.
  locator.registerFactory(
    'ProfileController',
    () => new ProfileController(get('GetProfileUseCase'), get('UpdateDocumentsUseCase')),
  );
  locator.registerLazySingleton('GetProfileUseCase', () => new GetProfileUseCase(get('ProfileRepository')));
  // Shares ProfileRepository with GetProfileUseCase, so reading the profile and sending documents
  // go through one instance.
  locator.registerLazySingleton('UpdateDocumentsUseCase', () => new UpdateDocumentsUseCase(get('ProfileRepository')));
  // Local source first, then remote, as in RegistrationRepository and the reverse of
  // AuthRepository.
  locator.registerLazySingleton(
    'ProfileRepository',
    () => new ProfileRepositoryImpl(get('ProfileLocalDataSource'), get('ProfileRemoteDataSource'), get('NetworkInfo')),
  );
  // SponsorCodeRepository takes this source as well, so both repositories work on the same object
  // for the locally kept profile.
  locator.registerLazySingleton(
    'ProfileLocalDataSource',
    () => new ProfileLocalDataSourceImpl(get('PreferencesStore')),
  );
  // This remote source and the four below send each request on a client of its own.
  locator.registerLazySingleton(
    'ProfileRemoteDataSource',
    () => new ProfileRemoteDataSourceImpl(get('HttpClientFactory')),
  );

  // Session check.
  locator.registerFactory(
    'SessionController',
    () => new SessionController(get('GetCachedRiderUseCase'), get('VerifyTokenUseCase')),
  );
  // Passed second to SessionController, after GetCachedRiderUseCase, although it is registered
  // first.
  locator.registerLazySingleton('VerifyTokenUseCase', () => new VerifyTokenUseCase(get('SessionRepository')));
  locator.registerLazySingleton('GetCachedRiderUseCase', () => new GetCachedRiderUseCase(get('SessionRepository')));
  // Takes two sources and no NetworkInfo, so unlike the other repositories it has no injected way
  // to ask for the connection before a request.
  locator.registerLazySingleton(
    'SessionRepository',
    () => new SessionRepositoryImpl(get('SessionLocalDataSource'), get('SessionRemoteDataSource')),
  );
  // Reads the same store as the sign-in and profile sources but is a class of its own, so a change
  // to how the rider is stored has to be checked in each of them.
  locator.registerLazySingleton(
    'SessionLocalDataSource',
    () => new SessionLocalDataSourceImpl(get('PreferencesStore')),
  );
  locator.registerLazySingleton(
    'SessionRemoteDataSource',
    () => new SessionRemoteDataSourceImpl(get('HttpClientFactory')),
  );

  // Sponsor code.
  locator.registerFactory('SponsorCodeController', () => new SponsorCodeController(get('UpdateSponsorCodeUseCase')));
  // Looking up the first SponsorCodeController on a fresh locator runs this builder, then the
  // repository's, and from there the remote source, the network check and the profile's local
  // source, in that order.
  locator.registerLazySingleton(
    'UpdateSponsorCodeUseCase',
    () => new UpdateSponsorCodeUseCase(get('SponsorCodeRepository')),
  );
  // Has no local source of its own; the third argument belongs to the profile registrations, so
  // removing those would break sponsor codes at the first lookup.
  locator.registerLazySingleton(
    'SponsorCodeRepository',
    () =>
      new SponsorCodeRepositoryImpl(
        get('SponsorCodeRemoteDataSource'),
        get('NetworkInfo'),
        get('ProfileLocalDataSource'),
      ),
  );
  locator.registerLazySingleton(
    'SponsorCodeRemoteDataSource',
    () => new SponsorCodeRemoteDataSourceImpl(get('HttpClientFactory')),
  );

  // Service areas.
  locator.registerFactory('ServiceAreaController', () => new ServiceAreaController(get('GetServiceAreasUseCase')));
  locator.registerLazySingleton('GetServiceAreasUseCase', () => new GetServiceAreasUseCase(get('AreaRepository')));
  // Borrows AuthLocalDataSource as its third argument, after the network check. In AuthRepository
  // and ForgotPasswordRepository the same source stands second.
  locator.registerLazySingleton(
    'AreaRepository',
    () => new AreaRepositoryImpl(get('AreaRemoteDataSource'), get('NetworkInfo'), get('AuthLocalDataSource')),
  );
  locator.registerLazySingleton('AreaRemoteDataSource', () => new AreaRemoteDataSourceImpl(get('HttpClientFactory')));

  // Training.
  locator.registerFactory(
    'TrainingController',
    () => new TrainingController(get('GetTrainingVideosUseCase'), get('UpdateTrainingStatusUseCase')),
  );
  locator.registerLazySingleton(
    'GetTrainingVideosUseCase',
    () => new GetTrainingVideosUseCase(get('TrainingRepository')),
  );
  // Works on the same TrainingRepository as GetTrainingVideosUseCase, so the repository is built
  // once for the list and the status update together.
  locator.registerLazySingleton(
    'UpdateTrainingStatusUseCase',
    () => new UpdateTrainingStatusUseCase(get('TrainingRepository')),
  );
  // The remote source comes last here and the sign-in local source first, an order no other
  // repository in this function uses.
  locator.registerLazySingleton(
    'TrainingRepository',
    () => new TrainingRepositoryImpl(get('AuthLocalDataSource'), get('NetworkInfo'), get('TrainingRemoteDataSource')),
  );
  locator.registerLazySingleton(
    'TrainingRemoteDataSource',
    () => new TrainingRemoteDataSourceImpl(get('HttpClientFactory')),
  );

  // Password recovery and change.
  locator.registerFactory(
    'ForgotPasswordController',
    () =>
      new ForgotPasswordController(
        get('RequestPasswordOtpUseCase'),
        get('VerifyPasswordOtpUseCase'),
        get('ChangePasswordUseCase'),
        get('FindAccountUseCase'),
      ),
  );
  // The four use cases of ForgotPasswordController share one ForgotPasswordRepository; anything
  // that repository remembers is common to every such controller, also to one created later.
  locator.registerLazySingleton(
    'RequestPasswordOtpUseCase',
    () => new RequestPasswordOtpUseCase(get('ForgotPasswordRepository')),
  );
  locator.registerLazySingleton(
    'VerifyPasswordOtpUseCase',
    () => new VerifyPasswordOtpUseCase(get('ForgotPasswordRepository')),
  );
  locator.registerLazySingleton(
    'ChangePasswordUseCase',
    () => new ChangePasswordUseCase(get('ForgotPasswordRepository')),
  );
  locator.registerLazySingleton('FindAccountUseCase', () => new FindAccountUseCase(get('ForgotPasswordRepository')));
  // The sign-in local source is passed in second, so recovering or changing a password works with
  // the same object that sign-in uses.
  locator.registerLazySingleton(
    'ForgotPasswordRepository',
    () =>
      new ForgotPasswordRepositoryImpl(
        get('ForgotPasswordRemoteDataSource'),
        get('AuthLocalDataSource'),
        get('NetworkInfo'),
      ),
  );
  // The one remote source given both a finished client and the factory. PlainHttpClient comes from
  // that same factory, so building this source first builds the factory, calls plain() once, and
  // then passes the factory itself as the second argument.
  locator.registerLazySingleton(
    'ForgotPasswordRemoteDataSource',
    () => new ForgotPasswordRemoteDataSourceImpl(get('PlainHttpClient'), get('HttpClientFactory')),
  );

  // Beyond the account feature's list: the clients every other request goes
  // out on. Pages and hooks take them with useService and hand them to their
  // feature's request modules, so no feature's data is imported at start-up.
  locator.registerLazySingleton('HttpClientFactory', createHttpClientFactory);
  // And the one record of sign-ins that every sign-in controller tells (the
  // sign-in page makes its own), for what must act on each sign-in.
  locator.registerLazySingleton('SignIns', () => new SignIns());
}
