// The home feature's public surface: its pages and the tab pages it is handed.
import { DeliveryOrderAcceptPage } from './presentation/pages/delivery-order-accept-page';
import { HomePage } from './presentation/pages/home-page';
import { LocationPermissionPage } from './presentation/pages/location-permission-page';
import { MyOrdersPage } from './presentation/pages/my-orders-page';
import { OngoingOrderDetailsPage } from './presentation/pages/ongoing-order-details-page';
import { CancelledOrderDetailsPage, CompletedOrderDetailsPage } from './presentation/pages/past-order-details-pages';
import { ShopOrderAcceptPage } from './presentation/pages/shop-order-accept-page';
import { ShopOrderItemsPage } from './presentation/pages/shop-order-items-page';
import { TakeOrdersPage } from './presentation/pages/take-orders-page';

/**
 * The home pages of the root navigator, by screen name. Each is a getter, so a page's module
 * is evaluated when the navigator first shows it (docs/start-up.md).
 */
export const homeScreens = {
  get HomePage() {
    return HomePage;
  },
  get TakeOrdersPage() {
    return TakeOrdersPage;
  },
  get LocationPermissionPage() {
    return LocationPermissionPage;
  },
  get DeliveryOrderAcceptPage() {
    return DeliveryOrderAcceptPage;
  },
  get ShopOrderAcceptPage() {
    return ShopOrderAcceptPage;
  },
  get ShopOrderItemsPage() {
    return ShopOrderItemsPage;
  },
  get MyOrdersPage() {
    return MyOrdersPage;
  },
  get OngoingOrderDetailsPage() {
    return OngoingOrderDetailsPage;
  },
  get CompletedOrderDetailsPage() {
    return CompletedOrderDetailsPage;
  },
  get CancelledOrderDetailsPage() {
    return CancelledOrderDetailsPage;
  },
};
