import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one piece of work at a time: a second `run` while one is under way is
 * ignored, even within the same frame, so a double tap sends one request.
 * `pending` is for disabling the button; `isLive` tells whether the page is
 * still there when the work ends.
 */
export function useSingleFlight() {
  const [pending, setPending] = useState(false);
  const inFlight = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setPending(true);
    try {
      await work();
    } finally {
      inFlight.current = false;
      if (live.current) setPending(false);
    }
  }, []);

  const isLive = useCallback(() => live.current, []);
  return { pending, run, isLive };
}
