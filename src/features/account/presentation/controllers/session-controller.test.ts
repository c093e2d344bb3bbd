/*
 * Checks the session controller's two-stage flow, where reading the stored driver leads to
 * verifying its token, against a fake repository behind the real use cases. The table walks
 * through the outcomes of a single check. The later tests hold one stage open with a deferred
 * promise to show which overlapping events are dropped and which run. Call counts on the fake
 * prove what was dropped, and the recorded states prove what a listener saw.
 */
import { err, ok, type Result } from 'neverthrow';

import { CacheFailure, type Failure, ServerFailure, UnauthorizedFailure } from '@/core/errors/failures';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import type { SessionRepository } from '@/features/account/domain/repositories/session-repository';
import { GetCachedRiderUseCase } from '@/features/account/domain/usecases/get-cached-rider-use-case';
import { VerifyTokenUseCase } from '@/features/account/domain/usecases/verify-token-use-case';
import { recordStates, rider, until } from '@/features/account/testing/account-fixtures';

import { SessionController, type SessionState } from './session-controller';

/**
 * A function rather than a ready promise, so a rejection is created only when the repository is
 * called.
 */
type Answer<T> = () => Promise<Result<T, Failure>>;

/** A repository whose answers the test decides; counts the calls. */
class FakeSessionRepository implements SessionRepository {
  /**
   * Counted before the answer is produced, so a call that is pending or rejects is included.
   */
  reads = 0;
  verifications = 0;
  constructor(
    public read: Answer<LoginResponseModel>,
    public verify: (rider: LoginResponseModel) => Promise<Result<LoginResponseModel, Failure>>,
  ) {}

  getCachedRider() {
    this.reads += 1;
    return this.read();
  }

  verifyToken(r: LoginResponseModel) {
    this.verifications += 1;
    return this.verify(r);
  }
}

/**
 * Hands out the resolver with the promise, so a test can hold a stage open and finish it later.
 * The executor runs synchronously, which is why resolve is already set on return despite the
 * definite assignment mark.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Both use cases share one repository, so its counters cover the whole flow.
 */
function controllerWith(repository: SessionRepository) {
  return new SessionController(new GetCachedRiderUseCase(repository), new VerifyTokenUseCase(repository));
}

const stored = rider();
const loggingIn: SessionState = { type: 'SessionProgress', text: 'Logging in..' };
const checking: SessionState = { type: 'SessionProgress', text: 'Checking...' };
const missing: SessionState = { type: 'SessionMissing' };
/**
 * The two states in which a check can end; progress states do not count.
 */
const ended = (s: SessionState) => s.type === 'SessionValid' || s.type === 'SessionMissing';

describe('SessionController', () => {
  // Each row holds a name, the read answer, the verify answer and the full list of expected
  // states. Rows that fail at the read have no 'Checking...' entry, because verification is then
  // not requested. A rejected token, a server error and a thrown network error all end in the same
  // missing state.
  it.each<
    [
      string,
      Answer<LoginResponseModel>,
      (r: LoginResponseModel) => Promise<Result<LoginResponseModel, Failure>>,
      SessionState[],
    ]
  >([
    ['no stored driver', async () => err(new CacheFailure()), async (r) => ok(r), [loggingIn, missing]],
    [
      'the token accepted',
      async () => ok(stored),
      async (r) => ok(r),
      [loggingIn, checking, { type: 'SessionValid', rider: stored }],
    ],
    [
      'the token rejected',
      async () => ok(stored),
      async () => err(new UnauthorizedFailure('Unauthorized')),
      [loggingIn, checking, missing],
    ],
    [
      'a server error',
      async () => ok(stored),
      async () => err(new ServerFailure('[down]')),
      [loggingIn, checking, missing],
    ],
    [
      'offline (the request throws)',
      async () => ok(stored),
      () => Promise.reject(new TypeError('Network request failed')),
      [loggingIn, checking, missing],
    ],
    [
      'an unreadable stored record (the read throws)',
      () => Promise.reject(new TypeError('bad record')),
      async (r) => ok(r),
      [loggingIn, missing],
    ],
  ])('%s', async (_name, read, verify, expected) => {
    const controller = controllerWith(new FakeSessionRepository(read, verify));
    const states = recordStates(controller);

    await controller.add({ type: 'SessionCheckRequested' });
    // Awaiting the check is not enough: it starts the verification without waiting for it, so the
    // test polls until an end state is recorded.
    await until(() => states.some(ended));

    expect(states).toEqual(expected);
  });

  // The read is held open so that the second check arrives while the first handler is still
  // running.
  it('ignores a second check while the stored driver is being read', async () => {
    const read = deferred<Result<LoginResponseModel, Failure>>();
    const repository = new FakeSessionRepository(
      () => read.promise,
      async (r) => ok(r),
    );
    const controller = controllerWith(repository);
    const states = recordStates(controller);

    const first = controller.add({ type: 'SessionCheckRequested' });
    // Returns although the read is still pending, because the event is dropped instead of queued.
    await controller.add({ type: 'SessionCheckRequested' });
    read.resolve(ok(stored));
    await first;
    await until(() => states.some(ended));

    // One read and one verification show that the repeat was not run later either.
    expect(repository.reads).toBe(1);
    expect(repository.verifications).toBe(1);
    expect(states).toEqual([loggingIn, checking, { type: 'SessionValid', rider: stored }]);
  });

  // The first check has finished once its verification is started, so a second one is accepted and
  // reads the driver again. Its own verification request is then dropped, as the first is still
  // running.
  it('lets a check run during a verification, but one verification result ends both', async () => {
    const verification = deferred<Result<LoginResponseModel, Failure>>();
    const repository = new FakeSessionRepository(
      async () => ok(stored),
      () => verification.promise,
    );
    const controller = controllerWith(repository);
    const states = recordStates(controller);

    await controller.add({ type: 'SessionCheckRequested' });
    // Makes sure the first verification is running, and so able to cause the drop, before the
    // second check is added.
    await until(() => controller.state.type === 'SessionProgress' && controller.state.text === 'Checking...');
    await controller.add({ type: 'SessionCheckRequested' });
    // The second check's own verification was dropped while the first one runs.
    await new Promise((resolve) => setTimeout(resolve, 20));
    verification.resolve(ok(stored));
    await until(() => states.some(ended));

    expect(repository.reads).toBe(2);
    expect(repository.verifications).toBe(1);
    // The second 'Logging in..' comes from the second check. No second 'Checking...' follows it,
    // since a dropped verification emits nothing, and the single result closes both.
    expect(states).toEqual([loggingIn, checking, loggingIn, { type: 'SessionValid', rider: stored }]);
  });

  // Dropping applies per event type: the check waiting on its read does not hold back a
  // verification added directly.
  it('handles the two kinds independently: a verification request of its own is not blocked by a running check', async () => {
    const read = deferred<Result<LoginResponseModel, Failure>>();
    const repository = new FakeSessionRepository(
      () => read.promise,
      async (r) => ok(r),
    );
    const controller = controllerWith(repository);

    const check = controller.add({ type: 'SessionCheckRequested' });
    await controller.add({ type: 'TokenVerificationRequested', rider: stored });

    expect(controller.state).toEqual({ type: 'SessionValid', rider: stored });
    read.resolve(err(new CacheFailure()));
    await check;
    // The check still emits its own outcome when its read fails, replacing the valid state set
    // meanwhile. The last event to finish decides the state.
    expect(controller.state).toEqual(missing);
  });
});
