// The wallet feature's public surface: its pages and the subscription requests the order board uses.
import { MyWalletPage } from './presentation/pages/my-wallet-page';
import { TopUpPage } from './presentation/pages/top-up-page';
import { TopUpRequestFormPage } from './presentation/pages/top-up-request-form-page';
import { WalletMethodsPage } from './presentation/pages/wallet-methods-page';

/** The wallet pages of the root navigator, by screen name. */
export const walletScreens = {
  MyWalletPage,
  TopUpPage,
  WalletMethodsPage,
  TopUpRequestFormPage,
};

export {
  checkSubscriptionForGate,
  fetchSubscriptionHistory,
  subscribeForGate,
  subscribePerHour2,
} from './data/subscription-api';
export type { SubscriptionResponseModel } from './data/models/subscription-response-model';
