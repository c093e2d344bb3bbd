/*
 * Checks the route table in both directions: from a route name or web address to a page, and from
 * a navigation state back to an address. Whatever matches no entry exactly must open the splash
 * page.
 */
import { AppRouter } from './app-router';
import { appLinking } from './linking';

describe('AppRouter.generateRoute', () => {
  test.each([
    ['/rideraccount', 'AccountPage'],
    ['/riderlogin', 'LoginPage'],
    ['/homepage', 'HomePage'],
    ['/profile', 'ProfileUpdatePage'],
    ['/wallet', 'MyWalletPage'],
    ['/order', 'MyOrdersPage'],
    ['/takeorders', 'TakeOrdersPage'],
    ['/splash', 'SplashPage'],
  ])('%s opens %s', (name, page) => {
    expect(AppRouter.generateRoute(name)).toBe(page);
  });

  // The whole string is compared, so '/wallet?tab=1' is not '/wallet'. Web addresses differ in
  // this: below, '/riderlogin?from=mail' still opens its page.
  test.each([
    '/Wallet', // letter case
    '/HOMEPAGE',
    '/wallet/', // trailing slash
    'wallet', // no leading slash
    '/orders',
    '/wallet?tab=1',
    ' /wallet',
    '/',
    '',
    undefined,
    null,
  ])('the name %p opens the splash page', (name) => {
    expect(AppRouter.generateRoute(name)).toBe('SplashPage');
  });
});

describe('web addresses', () => {
  const stateFor = (path: string) => appLinking.getStateFromPath!(path, undefined);

  test.each([
    ['/wallet', 'MyWalletPage'],
    ['/riderlogin?from=mail', 'LoginPage'],
    ['/homepage#top', 'HomePage'],
    ['/', 'SplashPage'],
    ['/Wallet', 'SplashPage'],
    ['/wallet/', 'SplashPage'],
    ['/no/such/page', 'SplashPage'],
    ['/deliveryorderacceptpage', 'SplashPage'],
  ])('%s opens %s alone', (path, page) => {
    // The full state is compared, so a second page placed beneath the opened one would fail the
    // test.
    expect(stateFor(path)).toEqual({ routes: [{ name: page }] });
  });

  test('a page of the table shows its route name, any other page its own name and never its arguments', () => {
    // The index points at the last route, the page on top, and that one decides the address.
    const path = (routes: { name: string; params?: object }[]) =>
      appLinking.getPathFromState!({ index: routes.length - 1, routes } as never, undefined);

    expect(path([{ name: 'SplashPage' }, { name: 'MyWalletPage' }])).toBe('/wallet');
    // This page is not in the table, so its lower-cased name is shown. Opening that address leads
    // to the splash page, as listed above, because the order it needs is not in it.
    expect(
      path([{ name: 'HomePage' }, { name: 'DeliveryOrderAcceptPage', params: { order: { id: 7, total_due: 120 } } }]),
    ).toBe('/deliveryorderacceptpage');
    expect(path([{ name: 'LoginPage', params: { account: '09170000000', password: 'secret' } }])).toBe('/riderlogin');
  });
});
