import { useEffect } from 'react';

/** A browser has no Back key: Escape stands in for it while the caller is shown. */
export function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [onEscape]);
}
