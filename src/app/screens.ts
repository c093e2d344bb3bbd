import type { ComponentType } from 'react';

import type { PageName } from '@/core/navigation/route-params';
import { accountScreens } from '@/features/account';
import { conversationsScreens } from '@/features/conversations';
import { deliveryScreens } from '@/features/delivery';
import { homeScreens, type HomeTabPages } from '@/features/home';
import { walletScreens } from '@/features/wallet';

/** Every page of the navigator, by screen name; tsc checks that each page of the param list has one. */
export const screens = {
  ...accountScreens,
  ...homeScreens,
  ...walletScreens,
  ...deliveryScreens,
  ...conversationsScreens,
} satisfies Record<PageName, ComponentType<never>>;

/** The home page's tabs that other features own. */
export const homeTabPages: HomeTabPages = {
  orders: homeScreens.MyOrdersPage,
  wallet: walletScreens.MyWalletPage,
  profile: accountScreens.AccountPage,
  support: conversationsScreens.SupportPage,
};
