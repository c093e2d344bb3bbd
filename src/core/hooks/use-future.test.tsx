/*
 * Drives `useFuture` with promises the test settles by hand, so it chooses when and in which order
 * answers arrive. Steps that start or settle a request run inside `act`, which lets effects and
 * state updates finish before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { defined } from '@/core/testing/defined';

import { useFuture } from './use-future';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useFuture', () => {
  it('is pending, then done or failed with what the request gave', async () => {
    const answers = [deferred<string>(), deferred<string>()] as const;
    let call = 0;
    const { result } = await renderHook(() =>
      useFuture(() => defined(answers[call++], 'an answer for this start').promise),
    );
    expect(result.current.status).toBe('pending');

    await act(async () => answers[0].resolve('orders'));
    expect(result.current).toMatchObject({ status: 'done', value: 'orders' });

    let reloaded!: Promise<void>;
    await act(async () => {
      // The promise is stored rather than awaited, because it resolves only once the second answer
      // settles, which happens further down.
      reloaded = result.current.reload();
    });
    // A reload keeps the shown outcome until the new answer arrives.
    expect(result.current).toMatchObject({ status: 'done', value: 'orders' });
    await act(async () => answers[1].reject(new Error('offline')));
    // Resolves although the request failed: `reload` only reports that the round is over, and the
    // error is found in the state.
    await reloaded;
    expect(result.current.status).toBe('failed');
    expect((result.current.error as Error).message).toBe('offline');
  });

  it('drops an answer that arrives after a newer start', async () => {
    const answers = [deferred<string>(), deferred<string>()] as const;
    let call = 0;
    const { result } = await renderHook(() =>
      useFuture(() => defined(answers[call++], 'an answer for this start').promise),
    );
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => answers[1].resolve('fresh'));
    // The reload's effect cleanup has already marked the first round as not live, so this answer
    // is discarded.
    await act(async () => answers[0].resolve('stale'));
    expect(result.current).toMatchObject({ status: 'done', value: 'fresh' });
  });

  it('ignores an answer that arrives after unmount', async () => {
    const answer = deferred<string>();
    const seen: string[] = [];
    const { result, unmount } = await renderHook(() => {
      const future = useFuture(() => answer.promise);
      // Records the status of each render, so a late render with 'done' would show up here.
      seen.push(future.status);
      return future;
    });
    await unmount();
    await act(async () => answer.resolve('late'));
    expect(result.current.status).toBe('pending');
    expect(seen).not.toContain('done');
  });
});
