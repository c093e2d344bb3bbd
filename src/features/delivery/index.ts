// The delivery run's public surface.
import { OngoingOrderPage } from './presentation/pages/ongoing-order-page';

/** The delivery-run pages of the root navigator, by screen name. */
export const deliveryScreens = {
  OngoingOrderPage,
};
