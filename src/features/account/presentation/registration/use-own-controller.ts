import { useEffect, useState } from 'react';

import { serviceLocator } from '@/core/di/locator';
import type { Services } from '@/core/di/services';

type ControllerKey = 'RegistrationController' | 'ServiceAreaController';

/**
 * A controller of the page's own, made when the page's effects connect and
 * closed when they disconnect; `start` runs once on the fresh one.
 */
export function useOwnController<K extends ControllerKey>(
  key: K,
  start?: (controller: Services[K]) => void,
): Services[K] | undefined {
  const [controller, setController] = useState<Services[K]>();
  useEffect(() => {
    const own = serviceLocator.get(key);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the controller's life is the effect's
    setController(own);
    start?.(own);
    return () => own.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return controller;
}
