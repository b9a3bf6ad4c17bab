import { createContext, useContext } from 'react';

/** What a home tab page tells the home body about its paging. */
export interface HomeTabsPaging {
  /** The page's first page is in: whether another page may follow. */
  firstPage(page: number, more: boolean): void;
  /** The page starts again from its first page: paging is on again. */
  reloaded(page: number): void;
}

export const HomeTabsPagingContext = createContext<HomeTabsPaging | null>(null);

const NO_PAGING: HomeTabsPaging = { firstPage: () => undefined, reloaded: () => undefined };

/** The paging of the surrounding home body (none outside one). */
export function useTabsPaging(): HomeTabsPaging {
  return useContext(HomeTabsPagingContext) ?? NO_PAGING;
}
