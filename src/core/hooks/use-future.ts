import { useCallback, useEffect, useRef, useState } from 'react';

export type Future<T> =
  | { status: 'pending'; value?: undefined; error?: undefined }
  | { status: 'done'; value: T; error?: undefined }
  | { status: 'failed'; value?: undefined; error: unknown };

export type FutureHandle<T> = Future<T> & {
  /** Starts the request again, keeping the shown outcome until the new one arrives. */
  reload: () => Promise<void>;
};

/**
 * Starts `start` when the component mounts (and when `deps` change) and keeps
 * its outcome. An answer that arrives after unmount or after a newer start is
 * dropped, so a late reply never overwrites a fresher one.
 */
export function useFuture<T>(start: () => Promise<T>, deps: readonly unknown[] = []): FutureHandle<T> {
  const [future, setFuture] = useState<Future<T>>({ status: 'pending' });
  const [round, setRound] = useState(0);
  const startRef = useRef(start);
  const waiters = useRef<(() => void)[]>([]);

  useEffect(() => {
    startRef.current = start;
  });

  useEffect(() => {
    let live = true;
    const settle = (next: Future<T>) => {
      if (!live) return;
      setFuture(next);
      const pending = waiters.current;
      waiters.current = [];
      pending.forEach((resolve) => resolve());
    };
    startRef.current().then(
      (value) => settle({ status: 'done', value }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => {
      live = false;
      // A reload cut short by unmount still lets its caller go on.
      const pending = waiters.current;
      waiters.current = [];
      pending.forEach((resolve) => resolve());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, round]);

  const reload = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiters.current.push(resolve);
        setRound((r) => r + 1);
      }),
    [],
  );

  return { ...future, reload };
}
