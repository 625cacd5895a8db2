import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { Languages } from '@/common/Languages';
import { Utils } from '@/common/Utils';
import type { SearchFilter } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { actions as productActions } from '@/state/products';
import type { ProductsAction, ProductsDispatch } from '@/state/products';
import type { AppStore } from '@/state/store';

export type SearchRequests = {
  /** Asks for a page of the text; an empty text asks nothing. */
  fetchProductsByName: (text: string, perPage: number, page: number, filter?: SearchFilter) => void;
  /** Asks for a page of the text, also of the empty text, as the filter hand-off does. */
  filterProducts: (text: string, perPage: number, page: number, filter?: SearchFilter) => void;
  saveSearchHistory: (text: string) => void;
  clearSearchHistory: () => void;
};

/**
 * The search screen's requests. While the device is offline nothing is asked and the shopper is
 * told so. A failed page that the products slice still takes for the search's own is shown as a
 * toast and reported to `onFailedPage`; one that a later search or a reset made stale is not.
 */
export function useSearchRequests(onFailedPage?: (page: number) => void): SearchRequests {
  const store = useStore() as AppStore;
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);

  return useMemo(() => {
    const reportingDispatch =
      (page: number): ProductsDispatch =>
      (action: ProductsAction) => {
        const before = store.getState().products;
        const result = store.dispatch(action);
        const taken = store.getState().products !== before;
        if (action.type === 'FETCH_PRODUCTS_BY_NAME_FAILURE' && taken) {
          Utils.toast(action.message || Languages.ErrorMessageRequest);
          onFailedPage?.(page);
        }
        return result;
      };

    const ask = (text: string, perPage: number, page: number, filter: SearchFilter) => {
      if (!isConnected) {
        Utils.toast(Languages.noConnection);
        return;
      }
      void productActions.fetchProductsByName(reportingDispatch(page), text, perPage, page, filter);
    };

    return {
      fetchProductsByName: (text, perPage, page, filter = {}) => {
        if (text) ask(text, perPage, page, filter);
      },
      filterProducts: (text, perPage, page, filter = {}) => ask(text, perPage, page, filter),
      saveSearchHistory: (text) => {
        if (text) productActions.saveSearchHistory(store.dispatch, text);
      },
      clearSearchHistory: () => productActions.clearSearchHistory(store.dispatch),
    };
  }, [store, isConnected, onFailedPage]);
}
