/*
 * Runs the password recovery controller through its real use cases on top of a fake repository, so
 * only the repository's answers are made up. Each test adds events, waits for them to finish and
 * compares the recorded states or repository calls. The cases cover the chained account search,
 * which events may overlap, the failure texts, an unexpected throw and what the transition log may
 * contain.
 */
import { err, ok, type Result } from 'neverthrow';

import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/failures';
import type { Otp } from '@/features/account/domain/entities/otp';
import type { ForgotPasswordRepository } from '@/features/account/domain/repositories/forgot-password-repository';
import { ChangePasswordUseCase } from '@/features/account/domain/usecases/change-password-use-case';
import { FindAccountUseCase } from '@/features/account/domain/usecases/find-account-use-case';
import { RequestPasswordOtpUseCase } from '@/features/account/domain/usecases/request-password-otp-use-case';
import { VerifyPasswordOtpUseCase } from '@/features/account/domain/usecases/verify-password-otp-use-case';
import { recordStates } from '@/features/account/testing/account-fixtures';

import { ForgotPasswordController, type ForgotPasswordState } from './forgot-password-controller';

const sent: Otp = { id: 3, mobileNumber: '09170000001', otp: '482913' };

/** A repository whose every operation resolves when the test says so, recording its calls. */
function fakeRepository(answers: Partial<Record<keyof ForgotPasswordRepository, Result<unknown, Failure>>> = {}) {
  const calls: { op: string; args: unknown[] }[] = [];
  // Builds one repository method per operation name. The call is recorded before the wait, so a
  // test can count the calls that started, and a Result set in answers wins over the default.
  const answer =
    (op: keyof ForgotPasswordRepository) =>
    async (...args: unknown[]) => {
      calls.push({ op, args });
      // The short wait keeps an operation running while other events are added; with an immediate
      // answer the overlap tests would have little to overlap.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // By default the two code operations answer with the sent code, and the others echo their
      // first argument as text. A found account therefore comes back as the number that was typed.
      return answers[op] ?? ok(op === 'requestPasswordOtp' || op === 'verifyPasswordOtp' ? sent : String(args[0]));
    };
  const repository = {
    findAccount: answer('findAccount'),
    requestPasswordOtp: answer('requestPasswordOtp'),
    verifyPasswordOtp: answer('verifyPasswordOtp'),
    changePassword: answer('changePassword'),
  } as unknown as ForgotPasswordRepository;
  const controller = new ForgotPasswordController(
    new RequestPasswordOtpUseCase(repository),
    new VerifyPasswordOtpUseCase(repository),
    new ChangePasswordUseCase(repository),
    new FindAccountUseCase(repository),
  );
  return { controller, calls };
}

const types = (states: ForgotPasswordState[]) => states.map((s) => s.type);

describe('ForgotPasswordController', () => {
  // The controller logs its transitions through console.debug. The spy keeps them out of the test
  // output and holds them for the logging test to read.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('goes from a found account straight on to the code for the number as typed, with one Loading', async () => {
    const { controller, calls } = fakeRepository();
    const states = recordStates(controller);

    await controller.add({ type: 'FindAccountRequested', account: '09170000001' });

    // Both the search and the code request emit a loading state, yet just one is expected here:
    // the page sees a single unbroken wait between the search and the code.
    expect(types(states)).toEqual(['ForgotPasswordLoading', 'PasswordOtpSent']);
    expect(calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['findAccount', '09170000001'],
      ['requestPasswordOtp', '09170000001'],
    ]);
  });

  it('drops a second code check while one runs, but runs two account searches at once', async () => {
    const { controller, calls } = fakeRepository();
    await Promise.all([
      controller.add({ type: 'PasswordOtpSubmitted', otp: sent }),
      controller.add({ type: 'PasswordOtpSubmitted', otp: sent }),
      controller.add({ type: 'FindAccountRequested', account: 'a' }),
      controller.add({ type: 'FindAccountRequested', account: 'b' }),
    ]);
    // The second check arrives within the first one's wait and is dropped, while the two searches
    // each reach the repository.
    expect(calls.filter((c) => c.op === 'verifyPasswordOtp')).toHaveLength(1);
    expect(calls.filter((c) => c.op === 'findAccount')).toHaveLength(2);
  });

  // The first row proves that a server's text passes through untouched, brackets included. The
  // second gives the failure no message and expects the general text for its kind.
  it.each([
    ['a server text, brackets kept for the page to strip', new ServerFailure('[[Too short.]]'), '[[Too short.]]'],
    ['an offline device', new CacheFailure(), 'Cache Failure'],
  ])('reports %s', async (_name, failure, message) => {
    const { controller } = fakeRepository({ changePassword: err(failure) });
    const states = recordStates(controller);
    await controller.add({
      type: 'PasswordChangeSubmitted',
      password: 'a',
      passwordConfirmation: 'a',
      signedIn: false,
      account: '0917',
    });
    expect(states.at(-1)).toEqual({ type: 'ForgotPasswordFailure', message });
  });

  it('never leaves a page loading when the repository throws', async () => {
    const { controller } = fakeRepository();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fake repository answers with Results, so the throw is put in by replacing the use case's
    // call on this one controller. The cast is needed because the field is private.
    (controller as unknown as { verifyPasswordOtp: { call: () => Promise<never> } }).verifyPasswordOtp.call = () =>
      Promise.reject(new Error('boom'));
    const states = recordStates(controller);
    await controller.add({ type: 'PasswordOtpSubmitted', otp: sent });
    // The last state matters here: the loading state comes first, and the rejection has to replace
    // it.
    expect(states.at(-1)?.type).toBe('ForgotPasswordFailure');
  });

  it('writes transitions by type name only, never the typed password', async () => {
    const { controller } = fakeRepository();
    await controller.add({
      type: 'PasswordChangeSubmitted',
      password: 's3cret!',
      passwordConfirmation: 's3cret!',
      signedIn: true,
      account: '',
    });
    // Takes the first argument of each debug call, which is the whole log line.
    const lines = (console.debug as jest.Mock).mock.calls.map(([line]) => String(line));
    // The full line is compared, so a change to the transition format fails here as well as a
    // leaked event field would below.
    expect(lines).toContain(
      'ForgotPasswordController -> Transition { currentState: ForgotPasswordInitial, event: PasswordChangeSubmitted, nextState: ForgotPasswordLoading }',
    );
    expect(lines.join('\n')).not.toContain('s3cret!');
  });
});
