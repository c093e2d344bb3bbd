import { useCallback, useEffect, useRef, useState } from 'react';

import { createLogger } from '@/core/logging/logger';

const log = createLogger('SingleFlight');

/** What a run's work may end with: `'hold'` keeps the control off for good (its page is leaving, its order is taken). */
export type FlightEnd = void | 'hold';

export interface SingleFlight {
  /** A run is under way: a control that shows it is off meanwhile. */
  pending: boolean;
  /**
   * Starts `work` unless a run is under way, and answers whether it started.
   * The flag is set before `work` is called, so a second tap delivered in the
   * same task, before the page has drawn `pending`, is ignored. The run ends
   * when the work settles, on failure too; work that does not return a promise
   * still holds the flag until the task is over.
   */
  run(work: () => Promise<FlightEnd> | FlightEnd): boolean;
  /** The component is still mounted: work that ends late asks before it changes the page. */
  isLive(): boolean;
}

/**
 * One run at a time for a control that posts or opens a page: a busy phone
 * can hand over two taps in one task, which a disabled state alone cannot stop.
 */
export function useSingleFlight(): SingleFlight {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      running.current = false;
    };
  }, []);

  const run = useCallback((work: () => Promise<FlightEnd> | FlightEnd) => {
    if (running.current) return false;
    running.current = true;
    setPending(true);
    const release = () => {
      running.current = false;
      if (live.current) setPending(false);
    };
    new Promise<FlightEnd>((resolve) => resolve(work())).then(
      (end) => {
        if (end !== 'hold') release();
      },
      (error: unknown) => {
        log.error(`A run failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
        release();
      },
    );
    return true;
  }, []);

  const isLive = useCallback(() => live.current, []);
  return { pending, run, isLive };
}
