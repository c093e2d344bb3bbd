import { createContext, type ReactNode, useContext, useState } from 'react';

import { serviceLocator } from '@/core/di/locator';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';

/** The controllers every page below the navigator shares (any locator key whose factory builds one). */
export type RootControllerName = keyof Services;

/**
 * The app-wide objects, each made when first read and kept for the life of
 * the app. The controllers come from the locator's factories, so this is the
 * one instance of each that the pages share.
 */
class RootObjects {
  private readonly controllers = new Map<RootControllerName, unknown>();
  private readonly shared = new Map<string, unknown>();

  constructor(private readonly locator: ServiceLocator<Services>) {}

  object<K extends RootControllerName>(name: K): Services[K] {
    if (!this.controllers.has(name)) this.controllers.set(name, this.locator.get(name));
    return this.controllers.get(name) as Services[K];
  }

  /** Resets those of the named controllers that have been made; the others start afresh anyway. */
  resetControllers(names: readonly RootControllerName[]): void {
    for (const name of names) {
      const controller = this.controllers.get(name) as { reset?: () => void } | undefined;
      controller?.reset?.();
    }
  }

  sharedObject<T>(key: string, make: () => T): T {
    if (!this.shared.has(key)) this.shared.set(key, make());
    return this.shared.get(key) as T;
  }
}

const RootContext = createContext<RootObjects | undefined>(undefined);

/** Supplies the app-wide controllers and shared objects to everything below. */
export function RootProviders({
  children,
  locator = serviceLocator,
}: {
  children: ReactNode;
  locator?: ServiceLocator<Services>;
}) {
  const [objects] = useState(() => new RootObjects(locator));
  return <RootContext.Provider value={objects}>{children}</RootContext.Provider>;
}

function useRootObjects(): RootObjects {
  const objects = useContext(RootContext);
  if (objects === undefined) throw new Error('Root objects read outside RootProviders');
  return objects;
}

/** The app-wide controller of that type (the same one for every page). */
export function useRootController<K extends RootControllerName>(name: K): Services[K] {
  return useRootObjects().object(name);
}

/**
 * An app-wide service of the locator these providers were given (a request
 * module, a queue, a repository): the same one for every page, and the one a
 * test's own locator registers.
 */
export function useService<K extends keyof Services>(name: K): Services[K] {
  return useRootObjects().object(name);
}

/** Resets the named app-wide controllers that exist, each back to its first state. */
export function useResetRootControllers(): (names: readonly RootControllerName[]) => void {
  const objects = useRootObjects();
  return (names) => objects.resetControllers(names);
}

/**
 * An app-wide object that is not in the locator (a notifier): made by `make`
 * on the first read under these providers, then the same one for every page.
 */
export function useRootShared<T>(key: string, make: () => T): T {
  return useRootObjects().sharedObject(key, make);
}
