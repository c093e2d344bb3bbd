// The delivery run's public surface.
import { OngoingOrderPage } from './presentation/pages/ongoing-order-page';

/** The delivery-run pages of the root navigator, by screen name. */
// Getters: a page's module is evaluated when the navigator first shows it (docs/start-up.md).
export const deliveryScreens = {
  get OngoingOrderPage() {
    return OngoingOrderPage;
  },
};
