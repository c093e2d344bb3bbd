// The wallet feature's public surface: its pages and the subscription requests the order board uses.
import { MyWalletPage } from './presentation/pages/my-wallet-page';

/**
 * The wallet pages of the root navigator, by screen name. Each is a getter, so a page's module
 * is evaluated when the navigator first shows it (docs/start-up.md).
 */
export const walletScreens = {
  get MyWalletPage() {
    return MyWalletPage;
  },
};

export {
  checkSubscriptionForGate,
  fetchSubscriptionHistory,
  subscribeForGate,
  subscribePerHour2,
} from './data/subscription-api';
export type { SubscriptionResponseModel } from './data/models/subscription-response-model';
