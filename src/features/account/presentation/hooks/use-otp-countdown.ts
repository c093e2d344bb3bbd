import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a code is waited for before "Resend?" turns active. */
export const otpCountdownSeconds = 300;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "05: 00" at the start, "04: 59" after the first tick, "00: 00" at the end. */
export function countdownText(elapsedSeconds: number): string {
  const left = Math.max(0, otpCountdownSeconds - elapsedSeconds);
  return `${twoDigits(Math.floor(left / 60))}: ${twoDigits(left % 60)}`;
}

/**
 * The one-second countdown of a code page: started with the page, restarted
 * by `restart`, stopped at its end and when the page goes away.
 */
export function useOtpCountdown(): { elapsedSeconds: number; canResend: boolean; restart(): void } {
  const [elapsedSeconds, setElapsed] = useState(0);
  const [canResend, setCanResend] = useState(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (ticker.current !== undefined) clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);

  const startTicker = useCallback(() => {
    stop();
    let ticks = 0;
    ticker.current = setInterval(() => {
      ticks += 1;
      setCanResend(false);
      setElapsed(ticks);
      if (ticks >= otpCountdownSeconds) {
        stop();
        setCanResend(true);
      }
    }, 1000);
  }, [stop]);

  const restart = useCallback(() => {
    setElapsed(0);
    // A second tap on "Resend?" before the first tick would ask for two codes.
    setCanResend(false);
    startTicker();
  }, [startTicker]);

  useEffect(() => {
    startTicker();
    return stop;
  }, [startTicker, stop]);

  return { elapsedSeconds, canResend, restart };
}
