import { useEffect, useState } from 'react';

import { serviceLocator } from './locator';
import type { Services } from './services';

type ClosableKey = { [K in keyof Services]: Services[K] extends { close(): void } ? K : never }[keyof Services];

/**
 * A controller of the page's own, taken from the locator when the page's
 * effects connect and closed when they disconnect, so a closed one is never
 * used; undefined for the first render.
 */
export function useOwnController<K extends ClosableKey>(key: K): Services[K] | undefined {
  const [controller, setController] = useState<Services[K]>();
  useEffect(() => {
    const own = serviceLocator.get(key);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the controller's life is the effect's
    setController(own);
    return () => (own as { close(): void }).close();
  }, [key]);
  return controller;
}
