import type { ComponentType } from 'react';

import type { HomeTabPages } from '@/core/navigation/home-tab-pages';
import type { PageName } from '@/core/navigation/route-params';

import {
  accountScreens,
  ChatSessionReset as ChatSessionResetOfFeature,
  conversationsScreens,
  deliveryScreens,
  homeScreens,
  PhotoUploadRetries as PhotoUploadRetriesOfFeature,
  walletScreens,
} from './later-features';

// Each feature lists its pages as getters and nothing here reads one before
// the navigator asks for it, so start-up evaluates only the pages it shows.
const featureScreens: readonly Partial<Record<PageName, ComponentType<never>>>[] = [
  accountScreens,
  homeScreens,
  walletScreens,
  deliveryScreens,
  conversationsScreens,
];

type Screens = typeof accountScreens &
  typeof homeScreens &
  typeof walletScreens &
  typeof deliveryScreens &
  typeof conversationsScreens;

/** Every page name of the navigator; tsc checks that each page of the param list has a screen. */
export const pageNames: (keyof Screens & PageName)[] = featureScreens.flatMap(
  (screens) => Object.keys(screens) as PageName[],
);

/** The page of a screen name, its module evaluated at this first call. */
export function screenOf(name: PageName): ComponentType {
  const page = featureScreens.find((screens) => name in screens)?.[name];
  if (page === undefined) throw new Error(`No page is registered as ${name}`);
  return page as ComponentType;
}

// A page of the param list without a screen fails here.
export type EveryPageHasAScreen = Screens extends Record<PageName, ComponentType<never>> ? true : never;
const everyPageHasAScreen: EveryPageHasAScreen = true;
void everyPageHasAScreen;

/** The home page's tabs that other features own, read when the home page shows them. */
export const homeTabPages: HomeTabPages = {
  get orders() {
    return homeScreens.MyOrdersPage;
  },
  get wallet() {
    return walletScreens.MyWalletPage;
  },
  get profile() {
    return accountScreens.AccountPage;
  },
  get support() {
    return conversationsScreens.SupportPage;
  },
};

/** Empties the chat threads at sign-out; mounted once by the root view. */
export const ChatSessionReset: ComponentType = ChatSessionResetOfFeature;

/** Sends the item photos still waiting for their upload; mounted once by the root view. */
export const PhotoUploadRetries: ComponentType = PhotoUploadRetriesOfFeature;

/** Loads the pages that are not on the first screen ahead of their first use; here they are loaded already. */
export function preloadScreens(): Promise<void> {
  return Promise.resolve();
}
