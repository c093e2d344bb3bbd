import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { PageName, RootStackParamList } from '@/core/navigation/route-params';

import { AppRouter } from './app-router';

type State = NavigationState | PartialState<NavigationState>;

function pathname(path: string): string {
  const end = path.search(/[?#]/);
  const bare = end === -1 ? path : path.slice(0, end);
  return bare.startsWith('/') ? bare : `/${bare}`;
}

function focusedPage(state: State): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return undefined;
  return route.state ? (focusedPage(route.state) ?? route.name) : route.name;
}

/**
 * Browser addresses of the web build: a route-table name opens its page, any
 * other address the splash page. Arguments never go into the address: a page
 * opened with an order shows its own name, and reloading it starts over at the
 * splash page.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => ({ routes: [{ name: AppRouter.generateRoute(pathname(path)) }] }),
  getPathFromState: (state) => {
    const page = focusedPage(state as State) as PageName | undefined;
    if (page === undefined) return '/';
    return AppRouter.routeNameOf(page) ?? `/${page.toLowerCase()}`;
  },
};
