/*
 * Checks the registrations that start-up makes: their order, which of them are shared, and when
 * each is built. Each test configures a locator of its own that records the first run of every
 * lazy builder, so nothing built in one test is already there in the next. The list of keys below
 * is the reference for order, and the controller and singleton cases are derived from it.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import { platform, setPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fake';
import * as appPreferences from '@/core/preferences/app-preferences';
import type { PreferencesStore } from '@/core/preferences/preferences-store';

import { configureDependencies } from './configure-dependencies';

// The registrations in the order start-up must make them.
const registrationOrder: (keyof Services)[] = [
  'LoginController',
  'LoginUseCase',
  'LogoutUseCase',
  'AuthRepository',
  'AuthRemoteDataSource',
  'AuthLocalDataSource',
  'NetworkInfo',
  'PreferencesStore',
  'PlainHttpClient',
  'ApiHttpClient',
  'ConnectionChecker',
  'RegistrationController',
  'UpdateProfileUseCase',
  'AddVehicleUseCase',
  'GetVehicleTypesUseCase',
  'RequestOtpUseCase',
  'VerifyOtpUseCase',
  'RegistrationRepository',
  'RegistrationRemoteDataSource',
  'RegistrationLocalDataSource',
  'SignUpController',
  'RegisterUseCase',
  'ProfileController',
  'GetProfileUseCase',
  'UpdateDocumentsUseCase',
  'ProfileRepository',
  'ProfileLocalDataSource',
  'ProfileRemoteDataSource',
  'SessionController',
  'VerifyTokenUseCase',
  'GetCachedRiderUseCase',
  'SessionRepository',
  'SessionLocalDataSource',
  'SessionRemoteDataSource',
  'SponsorCodeController',
  'UpdateSponsorCodeUseCase',
  'SponsorCodeRepository',
  'SponsorCodeRemoteDataSource',
  'ServiceAreaController',
  'GetServiceAreasUseCase',
  'AreaRepository',
  'AreaRemoteDataSource',
  'TrainingController',
  'GetTrainingVideosUseCase',
  'UpdateTrainingStatusUseCase',
  'TrainingRepository',
  'TrainingRemoteDataSource',
  'ForgotPasswordController',
  'RequestPasswordOtpUseCase',
  'VerifyPasswordOtpUseCase',
  'ChangePasswordUseCase',
  'FindAccountUseCase',
  'ForgotPasswordRepository',
  'ForgotPasswordRemoteDataSource',
  'HttpClientFactory',
  'SignIns',
];

/**
 * The split goes by the key's ending, so a factory whose key does not end in "Controller" would be
 * tested as a shared service.
 */
const controllers = registrationOrder.filter((key) => key.endsWith('Controller'));
const singletons = registrationOrder.filter((key) => !key.endsWith('Controller'));

/** A locator that writes down each lazy singleton when its builder first runs. */
class RecordingLocator extends ServiceLocator<Services> {
  /**
   * Keys in the order their builders started; controllers are not recorded, since only
   * registerLazySingleton is overridden.
   */
  readonly built: (keyof Services)[] = [];

  override registerLazySingleton<K extends keyof Services>(key: K, build: () => Services[K]): void {
    super.registerLazySingleton(key, () => {
      // The key is noted before build() runs, so a service stands ahead of the dependencies its
      // builder looks up.
      this.built.push(key);
      return build();
    });
  }
}

async function configured(): Promise<RecordingLocator> {
  const locator = new RecordingLocator();
  await configureDependencies(locator);
  return locator;
}

// A fresh platform for each test keeps a changed connection state from reaching the next one.
beforeEach(() => setPlatform(createFakePlatform()));
afterEach(() => jest.restoreAllMocks());

describe('configureDependencies', () => {
  test('registers every service once, in start-up order, and builds nothing yet', async () => {
    const locator = await configured();
    expect(locator.keys).toEqual(registrationOrder);
    expect(locator.built).toEqual([]);
  });

  test.each(controllers)('each lookup of %s gives a new controller', async (key) => {
    const locator = await configured();
    const first = locator.get(key);
    const second = locator.get(key);
    expect(first).toBeDefined();
    expect(second).not.toBe(first);
    // Comparing with the first instance's constructor checks the class without a table of classes
    // per key.
    expect(second).toBeInstanceOf(first.constructor);
  });

  test('every other service is built once and then shared', async () => {
    const locator = await configured();
    for (const key of singletons) {
      // The key is part of the compared object so that a failure names the service concerned.
      expect({ key, same: locator.get(key) === locator.get(key) }).toEqual({ key, same: true });
    }
    expect(new Set(locator.built)).toEqual(new Set(singletons));
    // The set comparison above would hide a builder that ran twice; the length shows it.
    expect(locator.built).toHaveLength(singletons.length);
  });

  test('the first sign-in controller builds its whole chain, depth first, and the second builds nothing', async () => {
    const locator = await configured();
    locator.get('LoginController');
    // LoginUseCase leads to AuthRepository, whose remote source, local source and network check
    // are each followed to the end before the next. LogoutUseCase comes late and adds only itself,
    // because its repository exists by then.
    expect(locator.built).toEqual([
      'LoginUseCase',
      'AuthRepository',
      'AuthRemoteDataSource',
      'ApiHttpClient',
      'HttpClientFactory',
      'AuthLocalDataSource',
      'PreferencesStore',
      'NetworkInfo',
      'ConnectionChecker',
      'LogoutUseCase',
      'SignIns',
    ]);

    locator.get('LoginController');
    // The second controller is new, but its three dependencies are cached, so the record stays at
    // 11.
    expect(locator.built).toHaveLength(11);
  });

  test('the first seven are registered before the preferences instance is awaited, the rest after', async () => {
    let resolve: (store: PreferencesStore) => void = () => {};
    // This promise holds configureDependencies at its await until the test calls resolve.
    const pending = new Promise<PreferencesStore>((r) => {
      resolve = r;
    });
    jest.spyOn(appPreferences, 'initPreferences').mockReturnValue(pending);
    const store: PreferencesStore = { getString: async () => null, setString: async () => {}, remove: async () => {} };

    const locator = new RecordingLocator();
    const done = configureDependencies(locator);
    // One timer turn lets everything that can run without the preferences finish first.
    await new Promise((r) => setTimeout(r, 0));
    // The seven run from LoginController to NetworkInfo; PreferencesStore is the eighth key.
    expect(locator.keys).toEqual(registrationOrder.slice(0, 7));

    resolve(store);
    await done;
    expect(locator.keys).toHaveLength(registrationOrder.length);
    // The store handed to resolve comes back as the same object, not wrapped or copied.
    expect(locator.get('PreferencesStore')).toBe(store);
  });

  test('the registered preferences are the instance the app keeps, and the connection checker is the platform one', async () => {
    const locator = await configured();
    expect(locator.get('PreferencesStore')).toBe(appPreferences.AppPreferences.instance);
    expect(locator.get('ConnectionChecker')).toBe(platform.connectivity);
  });

  test('the network check of the sign-in stack asks the platform connection checker', async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    const locator = await configured();
    // The state changes between two questions to the same NetworkInfo, so an answer remembered
    // from the first would fail the second.
    fake.connectivity.connected = false;
    await expect(locator.get('NetworkInfo').isConnected()).resolves.toBe(false);
    fake.connectivity.connected = true;
    await expect(locator.get('NetworkInfo').isConnected()).resolves.toBe(true);
  });
});
