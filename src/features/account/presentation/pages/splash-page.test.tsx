/*
 * Checks where the splash page sends each kind of session, and exactly when. A fake repository
 * answers the stored-session read and the token check, while the real use cases and controller run
 * on top of it. Fake timers stand in for the pauses, so a test renders the page, lets the promises
 * settle and then moves the clock by hand. The remaining tests cover the progress text, the single
 * check per visit and the clean-up when the page is left early.
 */
import { act, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import { CacheFailure, type Failure, UnauthorizedFailure } from '@/core/errors/failures';
import type { LoginResponseModel } from '@/core/models/login-response-model';
import { colorWhite } from '@/core/theme/colors';
import { clearSnacks } from '@/core/ui/snack';
import type { SessionRepository } from '@/features/account/domain/repositories/session-repository';
import { GetCachedRiderUseCase } from '@/features/account/domain/usecases/get-cached-rider-use-case';
import { VerifyTokenUseCase } from '@/features/account/domain/usecases/verify-token-use-case';
import { SessionController } from '@/features/account/presentation/controllers/session-controller';
import { rider, type RiderShape } from '@/features/account/testing/account-fixtures';
import { named, renderAccountScreens } from '@/features/account/testing/render-account-screens';

/**
 * Describes a session for the fake: without stored there is no cached rider, and accepted is the
 * verdict on the token, true unless a case says otherwise.
 */
type Session = { stored?: RiderShape; accepted?: boolean };

/**
 * The methods use the repository variable and not this, so they still work when a test takes one
 * off the object and calls it alone.
 */
function sessionRepository({ stored, accepted = true }: Session) {
  const repository = {
    reads: 0,
    async getCachedRider(): Promise<Result<LoginResponseModel, Failure>> {
      // Counted before the answer is chosen, so a read that finds nothing counts too.
      repository.reads += 1;
      // An empty shape is truthy, so stored: {} means a rider made from the fixture's defaults,
      // not a missing one.
      return stored ? ok(rider(stored)) : err(new CacheFailure());
    },
    async verifyToken(r: LoginResponseModel): Promise<Result<LoginResponseModel, Failure>> {
      return accepted ? ok(r) : err(new UnauthorizedFailure('Unauthorized'));
    },
  } satisfies SessionRepository & { reads: number };
  return repository;
}

/**
 * Renders the page with a locator of its own, so no controller or repository is carried over from
 * another test. The repository is returned for its read count.
 */
async function renderSplash(session: Session) {
  const repository = sessionRepository(session);
  const locator = new ServiceLocator<Services>();
  locator.registerFactory(
    'SessionController',
    () => new SessionController(new GetCachedRiderUseCase(repository), new VerifyTokenUseCase(repository)),
  );
  const rendered = await renderAccountScreens('SplashPage', undefined, {
    locator,
    replace: { LoginPage: named('login page'), RegistrationStatusPage: named('registration status page') },
  });
  // Let the check's promises settle.
  await act(async () => undefined);
  return { ...rendered, repository };
}

async function advance(ms: number) {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers. A timer that is set by
    // another timer within the same span fires too, which the two-pause cases rely on.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The fake clock has to be in place before a test renders, or the page would set its pauses on the
// real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearSnacks();
  jest.useRealTimers();
});

describe('SplashPage', () => {
  // The columns are the case name, the session, the total wait in milliseconds, and the route
  // expected with its params. The wait is 5000 for one pause. Unverified drivers get a second
  // pause after the first, hence 10000.
  it.each<[string, Session, number, string, object | undefined]>([
    ['no stored session', {}, 5000, 'LoginPage', undefined],
    ['a rejected token', { stored: {}, accepted: false }, 5000, 'LoginPage', undefined],
    ['a verified driver', { stored: { verificationStatusId: 6 } }, 5000, 'HomePage', undefined],
    [
      'a verified driver, suspended',
      { stored: { verificationStatusId: 6, suspendedStatus: 1 } },
      5000,
      'LoginPage',
      undefined,
    ],
    [
      'an unverified driver',
      { stored: { verificationStatusId: 2 } },
      10000,
      'RegistrationStatusPage',
      { applicationIncomplete: false },
    ],
    [
      'an unverified driver without a first name',
      { stored: { verificationStatusId: 5, firstName: '' } },
      10000,
      'RegistrationStatusPage',
      { applicationIncomplete: true },
    ],
  ])('%s: opens its page after its pause, with the stack cleared', async (_name, session, pause, page, params) => {
    const { routes } = await renderSplash(session);

    // Stops one millisecond short, at 4999 or 9999, to prove that the page does not move on early.
    // The single millisecond after that must be enough.
    await advance(pause - 1);
    expect(routes()).toEqual([{ name: 'SplashPage', params: undefined }]);
    await advance(1);

    // Comparing the whole list also proves that the splash page is gone from the stack.
    expect(routes()).toEqual([{ name: page, params }]);
  });

  it('stops a suspended driver with the sign-in page message', async () => {
    // Status 6 alone leads to HomePage, as the table above shows; here the suspension has to win
    // over it.
    await renderSplash({ stored: { verificationStatusId: 6, suspendedStatus: 1 } });
    await advance(5000);

    expect(screen.getByText('Your account has been suspended. Please contact admin for any concerns.')).toBeTruthy();
    expect(screen.getByText('login page')).toBeTruthy();
  });

  it('shows "Rider App", the logo and the progress text, then nothing in its place', async () => {
    const repository = sessionRepository({});
    // Assigned inside the replaced read below, which the compiler cannot follow, hence the
    // definite-assignment mark.
    let release!: () => void;
    // The original is kept before it is replaced; calling repository.getCachedRider inside the
    // replacement would make it call itself.
    const read = repository.getCachedRider;
    // The read now hangs until release is called, which holds the page in its progress state long
    // enough to look at it.
    repository.getCachedRider = () => new Promise((resolve) => (release = () => resolve(read())));
    const locator = new ServiceLocator<Services>();
    locator.registerFactory(
      'SessionController',
      () => new SessionController(new GetCachedRiderUseCase(repository), new VerifyTokenUseCase(repository)),
    );
    await renderAccountScreens('SplashPage', undefined, {
      locator,
      replace: { LoginPage: named('login page'), RegistrationStatusPage: named('registration status page') },
    });
    await act(async () => undefined);

    expect(screen.getByText('Rider App')).toBeTruthy();
    // The navy wordmark sits on a light plate on the navy page.
    expect(screen.getByTestId('logo-plate')).toHaveStyle({ backgroundColor: colorWhite });
    expect(screen.getByTestId('splash-progress')).toHaveTextContent('Logging in..');

    await act(async () => release());
    expect(screen.queryByTestId('splash-progress')).toBeNull();
  });

  it('checks once per visit, not on each render', async () => {
    const { repository } = await renderSplash({ stored: { verificationStatusId: 6 } });
    // Gives the page time to render again as the state changes, but stays well within the 5000
    // pause so that it is still the splash page.
    await advance(1000);

    expect(repository.reads).toBe(1);
  });

  it('clears its pauses when it is left early', async () => {
    const { ref, routeNames } = await renderSplash({});

    // The reset removes the splash page while its pause towards LoginPage is still running.
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'HomePage' }] }));
    // Long enough for both pauses. A timer that survived would replace HomePage with LoginPage
    // here.
    await advance(10000);

    expect(routeNames()).toEqual(['HomePage']);
  });
});
