import { ServerException } from '@/core/errors/exceptions';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import type { NetworkInfo } from '@/core/network/network-info';
import { PreferenceKeys } from '@/core/preferences/keys';
import { SignIns } from '@/core/state/sign-ins';
import { AuthLocalDataSourceImpl } from '@/features/account/data/datasources/auth-local-data-source';
import type { AuthRemoteDataSource } from '@/features/account/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/account/data/repositories/auth-repository-impl';
import { LoginUseCase } from '@/features/account/domain/usecases/login-use-case';
import { LogoutUseCase } from '@/features/account/domain/usecases/logout-use-case';
import { MemoryPreferences, offline, online, recordStates, rider } from '@/features/account/testing/account-fixtures';

import { LoginController, type LoginState } from './login-controller';

/** A back end in memory: answers or throws as the test sets it, and records the calls. */
class FakeAuthRemote implements AuthRemoteDataSource {
  /**
   * One list for all methods keeps the order of the requests, and the sign-out entries include the
   * token that was sent.
   */
  readonly calls: string[] = [];
  /**
   * The answers are replaceable fields, so a test can change the outcome after the repository has
   * been built around this object.
   */
  loginAnswer: AuthRemoteDataSource['login'] = async () => rider();
  logoutAnswer: AuthRemoteDataSource['logout'] = async () => 'Successfully logged out';

  login(account: string, password: string) {
    // The account is recorded and the password left out, which is enough to tell requests apart.
    this.calls.push(`login ${account}`);
    return this.loginAnswer(account, password);
  }

  logout(token: string) {
    this.calls.push(`logout ${token}`);
    return this.logoutAnswer(token);
  }

  async postDeviceToken(): Promise<void> {
    this.calls.push('device-token');
  }
}

/**
 * Builds a fresh set of objects for each test, so no stored session leaks from one to the next.
 * Passing stored starts the test as an already signed-in device.
 */
function setUp({ network = online, stored }: { network?: NetworkInfo; stored?: LoginResponseModel } = {}) {
  const prefs = new MemoryPreferences();
  // The record and its token live under separate keys, so a signed-in device needs both.
  if (stored) {
    prefs.values.set(PreferenceKeys.cachedRider, JSON.stringify(stored.toJson()));
    prefs.values.set(PreferenceKeys.cachedToken, stored.token);
  }
  const remote = new FakeAuthRemote();
  const repository = new AuthRepositoryImpl(remote, new AuthLocalDataSourceImpl(prefs), network, {
    getToken: async () => 'push-1',
  });
  const signIns = new SignIns();
  // The token stored when each sign-in was told.
  const told: (string | undefined)[] = [];
  // Reading the token at the moment of the notice, and not afterwards, is what proves that the
  // session was stored first.
  signIns.subscribe(() => told.push(prefs.values.get(PreferenceKeys.cachedToken)));
  const controller = new LoginController(new LoginUseCase(repository), new LogoutUseCase(repository), signIns);
  return { prefs, remote, controller, told, states: recordStates(controller) };
}

const signedIn = rider({ token: '7|fresh' });

describe('LoginController sign-in', () => {
  // Each row gives a way to prepare the back end, the network and the full list of states. The
  // bracket rows show how server texts are cleaned: two bracketed texts lose their brackets and
  // stay joined by the comma and space between them. An error that is not one of the app's
  // exceptions shows the general support text and not its own message.
  it.each<[string, (remote: FakeAuthRemote) => void, NetworkInfo, LoginState[]]>([
    [
      'offline',
      () => undefined,
      offline,
      [{ type: 'LoginLoading' }, { type: 'Error', message: 'Check Network Connection' }],
    ],
    [
      'success',
      (remote) => (remote.loginAnswer = async () => signedIn),
      online,
      [{ type: 'LoginLoading' }, { type: 'LoginSucceeded', response: signedIn }],
    ],
    [
      'refused with one text',
      (remote) =>
        (remote.loginAnswer = () =>
          Promise.reject(new ServerException('[[These credentials do not match our records.]]'))),
      online,
      [{ type: 'LoginLoading' }, { type: 'Error', message: 'These credentials do not match our records.' }],
    ],
    [
      'refused with two texts',
      (remote) =>
        (remote.loginAnswer = () =>
          Promise.reject(new ServerException('[[The account field is required.], [Too many tries.]]'))),
      online,
      [{ type: 'LoginLoading' }, { type: 'Error', message: 'The account field is required., Too many tries.' }],
    ],
    [
      'a failure outside the app exceptions',
      (remote) => (remote.loginAnswer = () => Promise.reject(new TypeError('Network request failed'))),
      online,
      [{ type: 'LoginLoading' }, { type: 'Error', message: 'Something went wrong. Please contact IT Support.' }],
    ],
  ])('%s', async (_name, arrange, network, expected) => {
    const { remote, controller, states } = setUp({ network });
    arrange(remote);

    await controller.add({ type: 'LoginRequested', account: '09170000001', password: 'secret' });

    expect(states).toEqual(expected);
    // Offline sign-in has to stop before the back end is contacted at all.
    if (network === offline) expect(remote.calls).toEqual([]);
  });

  it('stores the record and its token before reporting success', async () => {
    const { prefs, remote, controller } = setUp();
    remote.loginAnswer = async () => signedIn;

    await controller.add({ type: 'LoginRequested', account: '09170000001', password: 'secret' });

    // Both stored values are read after success: the record must equal the model's JSON, and the
    // token must also stand alone under its own key.
    expect(controller.state.type).toBe('LoginSucceeded');
    expect(JSON.parse(prefs.values.get(PreferenceKeys.cachedRider)!)).toEqual(signedIn.toJson());
    expect(prefs.values.get(PreferenceKeys.cachedToken)).toBe('7|fresh');
  });

  // The refusal comes first on the same controller, so the single token at the end can only come
  // from the second attempt.
  it("tells the app's sign-ins once the session is stored, even after its page closed it; a refusal tells nothing", async () => {
    const { remote, controller, told } = setUp();
    remote.loginAnswer = () => Promise.reject(new ServerException('[[These credentials do not match our records.]]'));
    await controller.add({ type: 'LoginRequested', account: '09170000001', password: 'wrong' });
    expect(told).toEqual([]);

    // A placeholder until the back end is called, when it is replaced by the function that
    // releases the answer.
    let answer = () => undefined as void;
    remote.loginAnswer = () => new Promise((resolve) => (answer = () => resolve(signedIn)));
    const signingIn = controller.add({ type: 'LoginRequested', account: '09170000001', password: 'secret' });
    // Lets the pending steps run until the login request is waiting. Calling answer before that
    // would run the placeholder, and the sign-in would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closing happens while the request is still open, as when the driver leaves the page; the
    // session is stored and told regardless.
    controller.close();
    answer();
    await signingIn;
    expect(told).toEqual(['7|fresh']);
  });

  it('handles sign-ins concurrently: a second request is sent while the first waits', async () => {
    const { remote, controller } = setUp();
    // Collects one release function per request, so both can be held open and let go together.
    const waiting: (() => void)[] = [];
    remote.loginAnswer = () => new Promise((resolve) => waiting.push(() => resolve(signedIn)));

    const first = controller.add({ type: 'LoginRequested', account: 'a', password: 'p' });
    const second = controller.add({ type: 'LoginRequested', account: 'b', password: 'p' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Neither login has been answered yet, so seeing both calls proves that the second did not
    // wait for the first.
    expect(remote.calls).toEqual(['login a', 'login b']);
    waiting.forEach((release) => release());
    await Promise.all([first, second]);
  });
});

describe('LoginController sign-out', () => {
  const storedRider = rider({ token: '5|stored' });

  // The last column lists the requests expected. Offline with a stored driver counts as a full
  // sign-out with no request, a refused request ends in an error, and a missing driver gives a
  // cache failure with or without a network.
  it.each<
    [string, NetworkInfo, LoginResponseModel | undefined, (remote: FakeAuthRemote) => void, LoginState[], string[]]
  >([
    ['offline', offline, storedRider, () => undefined, [{ type: 'LogoutLoading' }, { type: 'LoggedOut' }], []],
    [
      'online',
      online,
      storedRider,
      () => undefined,
      [{ type: 'LogoutLoading' }, { type: 'LoggedOut' }],
      ['logout 5|stored'],
    ],
    [
      'online, the request refused',
      online,
      storedRider,
      (remote) =>
        (remote.logoutAnswer = () => Promise.reject(new ServerException('Request failed with status code 401'))),
      [{ type: 'LogoutLoading' }, { type: 'Error', message: 'Request failed with status code 401' }],
      ['logout 5|stored'],
    ],
    [
      'no stored driver',
      online,
      undefined,
      () => undefined,
      [{ type: 'LogoutLoading' }, { type: 'Error', message: 'Cache Failure' }],
      [],
    ],
    [
      'no stored driver, offline',
      offline,
      undefined,
      () => undefined,
      [{ type: 'LogoutLoading' }, { type: 'Error', message: 'Cache Failure' }],
      [],
    ],
  ])('%s', async (_name, network, stored, arrange, expected, calls) => {
    // Rows without a driver pass undefined, which leaves the preferences empty from the start.
    const { prefs, remote, controller, states } = setUp({ network, stored });
    arrange(remote);

    await controller.add({ type: 'LogoutRequested' });

    expect(states).toEqual(expected);
    expect(remote.calls).toEqual(calls);
    // Whatever the outcome, the device keeps neither the record nor the bearer token.
    expect(prefs.values.has(PreferenceKeys.cachedRider)).toBe(false);
    // This holds for the refused request too: the page shows an error, but the session on the
    // device is gone.
    expect(prefs.values.has(PreferenceKeys.cachedToken)).toBe(false);
  });

  it('removes the stored driver before the request is made', async () => {
    const { prefs, remote, controller } = setUp({ stored: storedRider });
    let storedDuringRequest: string | undefined;
    // The back end looks into the preferences while it is being called, which is the only moment
    // that shows whether removal came before the request.
    remote.logoutAnswer = async () => {
      storedDuringRequest = prefs.values.get(PreferenceKeys.cachedRider);
      return 'Successfully logged out';
    };

    await controller.add({ type: 'LogoutRequested' });

    expect(storedDuringRequest).toBeUndefined();
  });
});
