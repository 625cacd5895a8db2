import { createSelector } from 'reselect';

import type { ShopProduct } from '@/services/types';
import type { RootState } from '@/state/store';

export type SearchResults = {
  /** The results of the latest search, none while it has brought no page. */
  list: readonly ShopProduct[];
  /** The latest page was full, so there may be more. */
  isSearchMore: boolean;
  /** The page number of the latest page. */
  currentSearchPage: number;
};

const NONE: readonly ShopProduct[] = [];

/**
 * What the search screen shows. Until a new search brings its first page, the slice still holds
 * the results of the search before it; they are not this search's, so none show, also when the new
 * search failed.
 */
export const selectSearchResults = createSelector(
  [
    (state: RootState) => state.products.productsByName,
    (state: RootState) => state.products.paging?.productsByName,
    (state: RootState) => state.products.isSearchMore,
    (state: RootState) => state.products.currentSearchPage,
  ],
  (list, paging, isSearchMore, currentSearchPage): SearchResults => {
    const replaced = !!paging && Object.keys(paging.pages).length === 0;
    if (replaced) return { list: NONE, isSearchMore: false, currentSearchPage: 1 };
    return {
      list: list ?? NONE,
      isSearchMore: isSearchMore ?? false,
      currentSearchPage: currentSearchPage ?? 1,
    };
  },
);
