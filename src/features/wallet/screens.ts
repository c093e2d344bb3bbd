import { MyWalletPage } from './presentation/pages/my-wallet-page';

/** The wallet pages of the root navigator, by screen name. */
export const walletScreens = {
  MyWalletPage,
};
