/*
 * Runs the profile controller on its real use cases and repository, with the token source, back
 * end and network replaced. One table walks both events, loading the profile and uploading a
 * document, through success, no network, server refusal, lost authorization and, for the profile,
 * an unreadable or late answer. The remaining tests cover a missing token and overlap: repeated
 * profile requests collapse into one, while uploads run beside each other and beside a profile
 * request. Recorded calls show what reached the back end, and recorded states show what a page
 * would see.
 */
import { CacheException, ServerException, UnauthorizedException } from '@/core/errors/exceptions';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { DeadlineExceededException } from '@/core/network/http-exceptions';
import type { NetworkInfo } from '@/core/network/network-info';
import type { ProfileLocalDataSource } from '@/features/account/data/datasources/profile-local-data-source';
import type { ProfileRemoteDataSource } from '@/features/account/data/datasources/profile-remote-data-source';
import { DriverDocumentsModel } from '@/features/account/data/models/driver-documents-model';
import { ProfileRepositoryImpl } from '@/features/account/data/repositories/profile-repository-impl';
import { GetProfileUseCase } from '@/features/account/domain/usecases/get-profile-use-case';
import {
  type UpdateDocumentsParams,
  UpdateDocumentsUseCase,
} from '@/features/account/domain/usecases/update-documents-use-case';
import { offline, online, recordStates, rider } from '@/features/account/testing/account-fixtures';

import { ProfileController, type ProfileEvent, type ProfileState } from './profile-controller';

class FakeProfileRemote implements ProfileRemoteDataSource {
  /**
   * Shared by both methods, so the order between profile requests and uploads can be checked too.
   */
  readonly calls: string[] = [];
  profileAnswer: (token: string) => Promise<SignedInUserModel> = async () => rider().user;
  /**
   * The function reads documents only when an upload runs, by which time the constant declared
   * below has its value.
   */
  uploadAnswer: (token: string, params: UpdateDocumentsParams) => Promise<DriverDocumentsModel> = async () => documents;

  getProfile(token: string) {
    this.calls.push(`profile ${token}`);
    return this.profileAnswer(token);
  }

  updateDocument(token: string, params: UpdateDocumentsParams) {
    // Recording the field name is what lets the overlap test tell two uploads apart.
    this.calls.push(`upload ${params.field}`);
    return this.uploadAnswer(token, params);
  }
}

const documents = new DriverDocumentsModel({ driverLicenseImage: 'licenses/17-new.jpg', vaxCertificate: 'vax/17.jpg' });
const storedToken: ProfileLocalDataSource = { getToken: async () => '9|token' };

/**
 * Defaults describe the ordinary case, online with a stored token, so a test names only what
 * differs.
 */
function setUp(network: NetworkInfo = online, local: ProfileLocalDataSource = storedToken) {
  const remote = new FakeProfileRemote();
  const repository = new ProfileRepositoryImpl(local, remote, network);
  const controller = new ProfileController(new GetProfileUseCase(repository), new UpdateDocumentsUseCase(repository));
  // Recording begins before the first event is added, which is why the expected lists can open
  // with the loading state.
  return { remote, controller, states: recordStates(controller) };
}

const profileRequested: ProfileEvent = { type: 'ProfileRequested' };
const uploadRequested: ProfileEvent = {
  type: 'DocumentUploadRequested',
  path: 'file:///cache/l.jpg',
  field: 'driver_license_image',
};
/**
 * Profile requests and uploads share this loading state, so each row in the table starts with it.
 */
const loading: ProfileState = { type: 'ProfileLoading' };

describe('ProfileController', () => {
  const user = rider().user;

  // A failure carries transport only when the connection is to blame: noConnection when offline,
  // timedOut when the answer is late. Server texts lose their brackets, single or double. Lost
  // authorization has a state of its own without a message, so a page can react to it differently
  // from an ordinary failure.
  it.each<[string, ProfileEvent, NetworkInfo, (remote: FakeProfileRemote) => void, ProfileState[]]>([
    [
      'profile offline',
      profileRequested,
      offline,
      () => undefined,
      [loading, { type: 'ProfileFailure', message: 'Check Network Connection', transport: 'noConnection' }],
    ],
    [
      'profile success',
      profileRequested,
      online,
      (r) => (r.profileAnswer = async () => user),
      [loading, { type: 'ProfileLoaded', user }],
    ],
    [
      'profile server error',
      profileRequested,
      online,
      (r) => (r.profileAnswer = () => Promise.reject(new ServerException('[The token is missing., Try again.]'))),
      [loading, { type: 'ProfileFailure', message: 'The token is missing., Try again.' }],
    ],
    [
      'profile unauthorized',
      profileRequested,
      online,
      (r) => (r.profileAnswer = () => Promise.reject(new UnauthorizedException('Unauthorized'))),
      [loading, { type: 'ProfileUnauthorized' }],
    ],
    [
      'profile answer that does not read',
      profileRequested,
      online,
      (r) => (r.profileAnswer = () => Promise.reject(new TypeError('payment: expected text'))),
      [loading, { type: 'ProfileFailure', message: 'Something went wrong. Please contact IT Support.' }],
    ],
    [
      'profile answer that did not come in time',
      profileRequested,
      online,
      (r) => (r.profileAnswer = () => Promise.reject(new DeadlineExceededException())),
      [
        loading,
        { type: 'ProfileFailure', message: 'The connection has timed out, please try again.', transport: 'timedOut' },
      ],
    ],
    [
      'upload offline',
      uploadRequested,
      offline,
      () => undefined,
      [loading, { type: 'ProfileFailure', message: 'Check Network Connection', transport: 'noConnection' }],
    ],
    ['upload success', uploadRequested, online, () => undefined, [loading, { type: 'DocumentsUpdated', documents }]],
    [
      'upload server error',
      uploadRequested,
      online,
      (r) => (r.uploadAnswer = () => Promise.reject(new ServerException('[[The image must be a file.]]'))),
      [loading, { type: 'ProfileFailure', message: 'The image must be a file.' }],
    ],
    [
      'upload unauthorized',
      uploadRequested,
      online,
      (r) => (r.uploadAnswer = () => Promise.reject(new UnauthorizedException('Unauthorized'))),
      [loading, { type: 'ProfileUnauthorized' }],
    ],
  ])('%s', async (name, event, network, arrange, expected) => {
    // The spy is set anew for each row, so the check that nothing was warned does not count a
    // warning from an earlier row.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { remote, controller, states } = setUp(network);
    // The answers are changed after the controller is built; this works because the fake looks
    // them up at each call.
    arrange(remote);

    try {
      await controller.add(event);

      expect(states).toEqual(expected);
      // Offline, neither the profile request nor the upload may reach the back end.
      if (network === offline) expect(remote.calls).toEqual([]);
      // Only a failure that is not one of the app's exceptions is logged, by its kind alone.
      if (name === 'profile answer that does not read')
        expect(warn).toHaveBeenCalledWith('ProfileRepository -> Profile request failed: TypeError');
      else if (name === 'profile answer that did not come in time')
        expect(warn).toHaveBeenCalledWith('ProfileRepository -> Profile request failed: DeadlineExceededException');
      else expect(warn).not.toHaveBeenCalled();
    } finally {
      // Restoring in finally gives the console back even when an expectation above has failed.
      warn.mockRestore();
    }
  });

  it('ends a profile request without a stored driver in a failure', async () => {
    // The token source itself rejects here, so the failure arises before there is a token to send,
    // although the network is up.
    const { controller } = setUp(online, { getToken: () => Promise.reject(new CacheException()) });

    await controller.add(profileRequested);

    expect(controller.state).toEqual({ type: 'ProfileFailure', message: 'Cache Failure' });
  });

  it('sends one profile request for five quick ProfileRequested', async () => {
    const { remote, controller } = setUp();
    // Assigned when the fake back end is called, so it must not be used before the request has
    // started.
    let release!: () => void;
    remote.profileAnswer = () => new Promise((resolve) => (release = () => resolve(user)));

    // All five are added before the first can finish, which is the case of a driver tapping again
    // and again.
    const runs = [1, 2, 3, 4, 5].map(() => controller.add(profileRequested));
    // Gives the first request time to reach the back end and, if the others were not dropped,
    // would let them show up in the calls as well.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await Promise.all(runs);

    // A single entry for five events: the four repeats were dropped, not queued, since waiting for
    // all the runs brought no further call.
    expect(remote.calls).toEqual(['profile 9|token']);
    expect(controller.state).toEqual({ type: 'ProfileLoaded', user });
    // A later request, once the first has ended, is sent again.
    remote.profileAnswer = async () => user;
    // Guards against a controller that stays blocked after its first request.
    await controller.add(profileRequested);
    expect(remote.calls).toHaveLength(2);
  });

  it('runs uploads side by side, and beside a profile request', async () => {
    const { remote, controller } = setUp();
    // Holds the release of each open answer, uploads and profile alike, so none of the three can
    // finish early.
    const waiting: (() => void)[] = [];
    remote.uploadAnswer = () => new Promise((resolve) => waiting.push(() => resolve(documents)));
    remote.profileAnswer = () => new Promise((resolve) => waiting.push(() => resolve(user)));

    const runs = [
      controller.add(uploadRequested),
      controller.add({ type: 'DocumentUploadRequested', path: 'file:///cache/n.jpg', field: 'nbi_clearance' }),
      controller.add(profileRequested),
    ];
    await new Promise((resolve) => setTimeout(resolve, 10));
    // All three calls are present while nothing has been answered, so none waited for another, and
    // they appear in the order they were added.
    expect(remote.calls).toEqual(['upload driver_license_image', 'upload nbi_clearance', 'profile 9|token']);
    // The answers have to be released before waiting for the runs, or the test would not end.
    waiting.forEach((release) => release());
    await Promise.all(runs);
  });
});
