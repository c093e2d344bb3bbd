import { createContext, useContext, useState, type ReactNode } from 'react';

import {
  createOrderChatNotifier,
  type OrderChatNotifier,
} from '../../features/conversations/presentation/order-chat-notifier';
import {
  createSupportChatNotifier,
  type SupportChatNotifier,
} from '../../features/conversations/presentation/support-chat-notifier';
import { serviceLocator } from '../di/locator';
import type { ServiceLocator } from '../di/service-locator';
import type { Services } from '../di/services';

/** The controllers every page below the navigator shares. */
export type RootControllerName =
  | 'RegistrationController'
  | 'SignUpController'
  | 'LoginController'
  | 'ProfileController'
  | 'SessionController'
  | 'SponsorCodeController';

/**
 * The app-wide objects, each made when first read and kept for the life of
 * the app. The controllers come from the locator's factories, so this is the
 * one instance of each that the pages share.
 */
class RootObjects {
  private readonly controllers = new Map<RootControllerName, unknown>();
  private orderChat: OrderChatNotifier | undefined;
  private supportChat: SupportChatNotifier | undefined;

  constructor(private readonly locator: ServiceLocator<Services>) {}

  controller<K extends RootControllerName>(name: K): Services[K] {
    if (!this.controllers.has(name)) this.controllers.set(name, this.locator.get(name));
    return this.controllers.get(name) as Services[K];
  }

  orderChatNotifier(): OrderChatNotifier {
    this.orderChat ??= createOrderChatNotifier();
    return this.orderChat;
  }

  supportChatNotifier(): SupportChatNotifier {
    this.supportChat ??= createSupportChatNotifier();
    return this.supportChat;
  }
}

const RootContext = createContext<RootObjects | undefined>(undefined);

/** Supplies the app-wide controllers and chat notifiers to everything below. */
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
  return useRootObjects().controller(name);
}

export function useOrderChatNotifier(): OrderChatNotifier {
  return useRootObjects().orderChatNotifier();
}

export function useSupportChatNotifier(): SupportChatNotifier {
  return useRootObjects().supportChatNotifier();
}
