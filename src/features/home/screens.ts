import { DeliveryOrderAcceptPage } from './presentation/pages/delivery-order-accept-page';
import { HomePage } from './presentation/pages/home-page';
import { LocationPermissionPage } from './presentation/pages/location-permission-page';
import { ShopOrderAcceptPage } from './presentation/pages/shop-order-accept-page';
import { ShopOrderItemsPage } from './presentation/pages/shop-order-items-page';
import { TakeOrdersPage } from './presentation/pages/take-orders-page';

/** The home pages of the root navigator, by screen name. */
export const homeScreens = {
  HomePage,
  TakeOrdersPage,
  LocationPermissionPage,
  DeliveryOrderAcceptPage,
  ShopOrderAcceptPage,
  ShopOrderItemsPage,
};
