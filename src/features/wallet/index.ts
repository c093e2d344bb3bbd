// The wallet feature's public surface: its pages and the subscription requests the order board uses.
import { MyWalletPage } from './presentation/pages/my-wallet-page';
import { TopUpPage } from './presentation/pages/top-up-page';
import { TopUpRequestFormPage } from './presentation/pages/top-up-request-form-page';
import { WalletMethodsPage } from './presentation/pages/wallet-methods-page';

/**
 * The wallet pages of the root navigator, by screen name. Each is a getter, so a page's module
 * is evaluated when the navigator first shows it (docs/start-up.md).
 */
export const walletScreens = {
  get MyWalletPage() {
    return MyWalletPage;
  },
  get TopUpPage() {
    return TopUpPage;
  },
  get WalletMethodsPage() {
    return WalletMethodsPage;
  },
  get TopUpRequestFormPage() {
    return TopUpRequestFormPage;
  },
};

export { checkSubscriptionForGate, subscribeForGate } from './data/subscription-api-service';
export type { SubscriptionResponseModel } from './data/models/subscription-response-model';
