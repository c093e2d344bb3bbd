import { useEffect, useRef, useSyncExternalStore } from 'react';

interface Observable<S> {
  readonly state: S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

/** Renders from a controller's current state. */
export function useControllerState<S>(controller: Observable<S>): S {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(() => onChange()),
    () => controller.state,
    () => controller.state,
  );
}

/** Runs `listener` once for every new state (never during render). */
export function useControllerListener<S>(controller: Observable<S>, listener: (state: S, previous: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => controller.subscribe((state, previous) => latest.current(state, previous)), [controller]);
}
