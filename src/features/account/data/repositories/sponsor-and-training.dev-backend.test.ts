import { CacheFailure, ServerFailure } from '@/core/errors/failures';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { PreferenceKeys } from '@/core/preferences/keys';
import { AuthLocalDataSourceImpl } from '@/features/account/data/datasources/auth-local-data-source';
import { ProfileLocalDataSourceImpl } from '@/features/account/data/datasources/profile-local-data-source';
import { SponsorCodeRemoteDataSourceImpl } from '@/features/account/data/datasources/sponsor-code-remote-data-source';
import { TrainingRemoteDataSourceImpl } from '@/features/account/data/datasources/training-remote-data-source';
import { MemoryPreferences, offline, online, rider, useBackend } from '@/features/account/testing/account-fixtures';
import { type DevBackend, startDevBackend } from '@dev-backend/app';

import { SponsorCodeRepositoryImpl } from './sponsor-code-repository-impl';
import { TrainingRepositoryImpl } from './training-repository-impl';

describe('sponsor code and training against the dev back end', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend({ port: 0 });
    useBackend(backend.url);
  });
  afterAll(() => backend.close());
  // Recorded trainings and sponsor changes alter the back end's state, so each test starts from a
  // reset one. Call prefsFor inside a test, after this has run.
  beforeEach(() => backend.state.reset());

  function prefsFor(key: string) {
    const driver = backend.state.driverByKey(key);
    // A mistyped key stops the test here with the key as its message, before a token is asked for.
    if (!driver) throw new Error(key);
    const token = backend.state.issueToken(driver);
    return {
      driver,
      prefs: new MemoryPreferences({ [PreferenceKeys.cachedRider]: JSON.stringify(rider({ token }).toJson()) }),
    };
  }

  const sponsor = (prefs: MemoryPreferences, network = online) =>
    new SponsorCodeRepositoryImpl(
      new SponsorCodeRemoteDataSourceImpl(createHttpClientFactory()),
      network,
      new ProfileLocalDataSourceImpl(prefs),
    );
  const training = (prefs: MemoryPreferences, network = online) =>
    new TrainingRepositoryImpl(
      new AuthLocalDataSourceImpl(prefs),
      network,
      new TrainingRemoteDataSourceImpl(createHttpClientFactory()),
    );

  // Each row brings its own check, since the known code ends in a user and the others in a
  // failure. The empty code is not stopped on the device: it is sent, and the back end's
  // validation text comes back in double brackets.
  test.each([
    ['a known code', 'HLX-RAMON', (user: unknown) => expect(user).toMatchObject({ id: 1006 })],
    [
      'an unknown code',
      'NOPE',
      (failure: unknown) => expect(failure).toEqual(new ServerFailure('Sponsor code not found.')),
    ],
    [
      'an empty code',
      '',
      (failure: unknown) => expect(failure).toEqual(new ServerFailure('[[The sponsor code field is required.]]')),
    ],
  ])('the sponsor code: %s', async (_name, code, check) => {
    const result = await sponsor(prefsFor('incomplete').prefs).updateSponsorCode(code);
    // Passes on whichever side the result has. A result on the wrong side still fails, because a
    // failure does not match the user with id 1006 and a user does not equal a ServerFailure.
    check(result.isOk() ? result.value : result.error);
  });

  // A valid code and a stored token are supplied, so the missing connection is the one thing that
  // can cause this failure.
  test('offline, the sponsor code is not sent', async () => {
    const result = await sponsor(prefsFor('incomplete').prefs, offline).updateSponsorCode('HLX-RAMON');
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure('Check Network Connection....'));
  });

  test('lists the training videos and records the training for the driver of the token', async () => {
    const { driver, prefs } = prefsFor('verified');
    const videos = (await training(prefs).getTrainingVideos())._unsafeUnwrap();
    expect(videos.length).toBeGreaterThan(0);

    expect((await training(prefs).updateTrainingStatus(driver.driverId))._unsafeUnwrap()).toBe(
      'Your training status has been updated.',
    );
    // The token is still a valid one; only the driver id is unknown, and the back end's own text
    // comes through unchanged.
    expect((await training(prefs).updateTrainingStatus(999))._unsafeUnwrapErr()).toEqual(
      new ServerFailure('Driver not found.'),
    );
  });

  test('training without a stored driver is a CacheFailure, offline a "Check Network Connection"', async () => {
    expect((await training(new MemoryPreferences()).getTrainingVideos())._unsafeUnwrapErr()).toEqual(
      new CacheFailure(),
    );
    // No driver is stored here either, yet the network failure wins, which pins the order:
    // connection first, then token.
    expect((await training(new MemoryPreferences(), offline).getTrainingVideos())._unsafeUnwrapErr()).toEqual(
      new ServerFailure('Check Network Connection'),
    );
  });
});
