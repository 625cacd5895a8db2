import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { Constants } from '@/common/Constants';
import { useAppDispatch } from '@/state/hooks';
import { actions as newsActions } from '@/state/news';
import { actions as productsActions } from '@/state/products';

import type { PageOutcome } from './pager';
import { Pager } from './pager';
import { newsPages, productPages, reportingDispatch } from './pageOutcome';

export type PostListKind = 'products' | 'news';

export type PostPages = {
  /** Page 1 is on its way. */
  refreshing: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
  ended: boolean;
  /** Page 1 failed and nothing is listed: only a refresh can bring the list. */
  firstPageFailed: boolean;
  loadMore: () => void;
  refresh: () => void;
};

/**
 * The pages of the all-products list or of the site's posts, from one pager however many parts
 * of the screen draw them. Offline it asks nothing; it starts once the network is there.
 */
export function usePostPages(kind: PostListKind, isConnected: boolean, pager?: Pager): PostPages {
  const dispatch = useAppDispatch();
  const [own] = useState(() => new Pager());
  const counter = pager ?? own;
  const state = useSyncExternalStore(counter.subscribe, () => counter.current);

  const [lastFailed, setLastFailed] = useState(false);

  const ask = useCallback(
    (page: number, reported: (outcome: PageOutcome) => void) => {
      const done = (outcome: PageOutcome) => {
        setLastFailed(!outcome.arrived);
        reported(outcome);
      };
      if (kind === 'news') {
        void newsActions.fetchNews(reportingDispatch(dispatch, newsPages, done), Constants.pagingLimit, page);
      } else {
        void productsActions.fetchAllProducts(
          reportingDispatch(dispatch, productPages, done),
          Constants.pagingLimit,
          page,
        );
      }
    },
    [dispatch, kind],
  );

  // A new list starts from an empty slice. This runs before the banner's request goes out, since
  // the reset would otherwise drop that reply.
  useLayoutEffect(() => {
    const { loaded, inFlight, round } = counter.current;
    if (!isConnected || loaded > 0 || inFlight !== null || round > 0) return;
    dispatch(kind === 'news' ? newsActions.initNews() : productsActions.initProduct());
    counter.more(ask);
  }, [ask, counter, dispatch, isConnected, kind]);

  const loadMore = useCallback(() => {
    if (isConnected) counter.more(ask);
  }, [ask, counter, isConnected]);

  // Page 1 replaces the list, so nothing is reset first and the banner keeps its entries.
  const refresh = useCallback(() => {
    if (isConnected) counter.refresh(ask);
  }, [ask, counter, isConnected]);

  return {
    refreshing: state.inFlight === 1,
    loadingMore: state.inFlight !== null && state.inFlight > 1,
    ended: state.ended,
    firstPageFailed: lastFailed && state.loaded === 0 && state.inFlight === null,
    loadMore,
    refresh,
  };
}
