import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import { closeAllOverlays } from '@/core/ui/overlay-store';

import type { PageName, RootStackParamList } from './route-params';

export type { PageName, RootStackParamList } from './route-params';

/** The props a page of the root stack is rendered with. */
export type PageProps<Page extends PageName> = NativeStackScreenProps<RootStackParamList, Page>;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export type NavigateOptions = {
  /** Keep the pages below: the new page is pushed on top of them. */
  keepStack?: boolean;
};

/** Pages opened without arguments may leave them out; the others must be given theirs. */
type NavigateArgs<Page extends PageName> = undefined extends RootStackParamList[Page]
  ? [params?: RootStackParamList[Page], options?: NavigateOptions]
  : [params: RootStackParamList[Page], options?: NavigateOptions];

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent !== undefined; parent = current.getParent()) {
    current = parent as AnyNavigation;
  }
  return current;
}

/**
 * Opens `page` as a new full-screen page. Unless `keepStack` is set, every page
 * below it and every open dialog or sheet is removed, so Back then leaves the
 * app; with `keepStack`, Back returns to the page below.
 */
export function navigateTo<Page extends PageName>(
  navigation: AnyNavigation,
  page: Page,
  ...[params, options]: NavigateArgs<Page>
): void {
  const root = rootOf(navigation);
  if (options?.keepStack) {
    root.dispatch(StackActions.push(page, params));
    return;
  }
  closeAllOverlays();
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page, params }] }));
}

/** The root stack's navigation, for pages and widgets below it. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
