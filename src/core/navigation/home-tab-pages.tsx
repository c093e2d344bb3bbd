import { type ComponentType, createContext, useContext } from 'react';

/**
 * The pages of the home page's tabs that other features own. The composition
 * root hands them in, so the home feature never imports another feature's pages.
 */
export type HomeTabPages = {
  orders: ComponentType;
  wallet: ComponentType;
  profile: ComponentType;
  support: ComponentType;
};

const HomeTabPagesContext = createContext<HomeTabPages | undefined>(undefined);

export const HomeTabPagesProvider = HomeTabPagesContext.Provider;

export function useHomeTabPages(): HomeTabPages {
  const pages = useContext(HomeTabPagesContext);
  if (pages === undefined) throw new Error('The home page is rendered outside HomeTabPagesProvider');
  return pages;
}
