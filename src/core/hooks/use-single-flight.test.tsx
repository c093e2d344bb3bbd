/*
 * Drives `useSingleFlight` through a real button, through `renderHook` and inside an `Activity`,
 * to check when a run is accepted and when it is released. The runs use promises the test settles
 * by hand, so the state between start and end can be observed. Starts are wrapped in `act`, which
 * lets React apply the state and the promise callbacks run before the next expectation.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { Pressable, Text } from 'react-native';

import { pressTwiceInOneTask } from '@/core/testing/press-twice-in-one-task';

import { type FlightEnd, useSingleFlight } from './use-single-flight';

type Deferred = { promise: Promise<FlightEnd>; resolve: (value: FlightEnd) => void; reject: (error: unknown) => void };

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the `!`
 * marks tell the type checker so.
 */
function deferred(): Deferred {
  let resolve!: (value: FlightEnd) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<FlightEnd>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('ignores a second tap delivered in the same task, before the button has drawn its pending state', async () => {
    const work = jest.fn(() => Promise.resolve());
    function SendButton() {
      const { pending, run } = useSingleFlight();
      return (
        <Pressable testID="send" onPress={() => run(work)}>
          <Text>{pending ? 'sending' : 'send'}</Text>
        </Pressable>
      );
    }
    await render(<SendButton />);
    // Both presses reach the handler of the same render, in which `pending` is still false. Only
    // the `running` ref, set before the work is called, can turn the second one away.
    await pressTwiceInOneTask(screen.getByTestId('send'));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (d: Deferred) => void]>([
    ['succeeds', (d) => d.resolve()],
    ['fails', (d) => d.reject(new Error('offline'))],
  ])('is pending until its work settles, and takes the next run once the work %s', async (_, settle) => {
    // The failing case makes the hook log through `console.error`, which is silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred();
    const { result } = await renderHook(() => useSingleFlight());
    let started: boolean[] = [];
    await act(async () => {
      // The second call comes while the first promise is open, so it answers false and its work is
      // not called.
      started = [result.current.run(() => first.promise), result.current.run(() => Promise.resolve())];
    });
    expect(started).toEqual([true, false]);
    expect(result.current.pending).toBe(true);

    await act(async () => settle(first));
    expect(result.current.pending).toBe(false);
    let again = false;
    await act(async () => {
      again = result.current.run(() => Promise.resolve());
    });
    expect(again).toBe(true);
    jest.restoreAllMocks();
  });

  it('holds work that returns at once until the task is over, and work that throws is released', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useSingleFlight());
    const calls: string[] = [];
    await act(async () => {
      // `void` discards the number `push` returns, leaving work that gives back undefined. The
      // release still waits for a promise callback, so the next call in this task finds the flag
      // set.
      result.current.run(() => void calls.push('open'));
      result.current.run(() => void calls.push('open again'));
    });
    await act(async () => {
      result.current.run(() => {
        calls.push('throw');
        // The throw happens inside the promise executor in `run`, which turns it into a rejection;
        // it is logged and the flag is released, as "after" below proves.
        throw new Error('no page');
      });
    });
    await act(async () => {
      result.current.run(() => void calls.push('after'));
    });
    expect(calls).toEqual(['open', 'throw', 'after']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no page'));
    jest.restoreAllMocks();
  });

  it("keeps the control off for good after a 'hold', until the component is mounted anew", async () => {
    const { result, rerender } = await renderHook(() => useSingleFlight());
    await act(async () => {
      // On `'hold'` the hook skips its release, so both the ref and the `pending` state stay set,
      // and a rerender keeps them.
      result.current.run(() => Promise.resolve('hold' as const));
    });
    expect(result.current.pending).toBe(true);
    let later = true;
    await act(async () => {
      later = result.current.run(() => Promise.resolve());
    });
    expect(later).toBe(false);
    await rerender({});
    expect(result.current.pending).toBe(true);
  });

  it('forgets a pending run when its effects are torn down, and tells late work that the page is gone', async () => {
    const first = deferred();
    let flight!: ReturnType<typeof useSingleFlight>;
    function Probe() {
      // Hands the latest hook result out to the test, which has no other way to reach it inside
      // the `Activity`.
      flight = useSingleFlight();
      return null;
    }
    // A hidden Activity keeps the component's refs but tears its effects down, as leaving it does.
    const view = await render(
      <Activity mode="visible">
        <Probe />
      </Activity>,
    );
    await act(async () => {
      flight.run(() => first.promise);
    });
    await view.rerender(
      <Activity mode="hidden">
        <Probe />
      </Activity>,
    );
    // `isLive` reads a ref, so it reports the teardown even though it was obtained while the
    // component was visible.
    expect(flight.isLive()).toBe(false);
    await view.rerender(
      <Activity mode="visible">
        <Probe />
      </Activity>,
    );
    // Showing the component again reruns the effect, which sets `live` back to true.
    expect(flight.isLive()).toBe(true);
    let again = false;
    await act(async () => {
      again = flight.run(() => Promise.resolve());
    });
    // The first promise is still open at this point; the new run is accepted because the effect's
    // cleanup cleared `running`.
    expect(again).toBe(true);
    await act(async () => first.resolve());
  });
});
