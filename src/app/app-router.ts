/** The pages the route table opens, by their route names, in the order they are matched. */
export const routeTable = [
  ['/rideraccount', 'AccountPage'],
  ['/riderlogin', 'LoginPage'],
  ['/homepage', 'HomePage'],
  ['/profile', 'ProfileUpdatePage'],
  ['/wallet', 'MyWalletPage'],
  ['/order', 'MyOrdersPage'],
  ['/takeorders', 'TakeOrdersPage'],
  ['/splash', 'SplashPage'],
] as const;

export type RouteName = (typeof routeTable)[number][0];
export type RoutedPage = (typeof routeTable)[number][1];

export const AppRouter = {
  /**
   * The page for a route name. Names are matched exactly (letter case and a
   * trailing "/" count); an unknown or missing name opens the splash page.
   */
  generateRoute(name: string | null | undefined): RoutedPage {
    const match = routeTable.find(([route]) => route === name);
    return match ? match[1] : 'SplashPage';
  },

  /** The route name of a page of the table, or undefined for a page the table does not open. */
  routeNameOf(page: string): RouteName | undefined {
    return routeTable.find(([, routed]) => routed === page)?.[0];
  },
};
