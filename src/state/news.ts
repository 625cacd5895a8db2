import type { Dispatch, UnknownAction } from 'redux';

import { WPRestAPI } from '@/services/WPRestAPI';
import type { WordpressPost } from '@/services/types';
import { isShopErrorReply } from '@/services/types';

import { askPage, hasEnded, isCurrentPage, landPage, pageRequest, queryOf } from './paging';
import type { PageRequest, Paging } from './paging';

export type NewsState = {
  /** Post and sticky-post requests share it. */
  isFetching: boolean;
  /** The client's error of the last failed post request, as it came. */
  error: unknown;
  /** The posts loaded so far, pages in the order received. */
  list: WordpressPost[];
  /** False once a page came back empty. */
  stillFetch: boolean;
  /** True after a failed post request, until the slice is reset. */
  isPostFinish: boolean;
  sticky: WordpressPost[];
  /** The client's error of the last failed sticky request. */
  message?: unknown;
  /** Where the pages of `list` stand. */
  paging?: Paging;
};

export const initialState: NewsState = {
  isFetching: false,
  error: null,
  list: [],
  stillFetch: true,
  isPostFinish: false,
  sticky: [],
};

export type NewsAction =
  | { type: 'INIT_NEWS' }
  | { type: 'CLEAR_NEWS' }
  | { type: 'FETCH_NEWS_PENDING'; request?: PageRequest }
  /**
   * A tagged page lands in its place among the pages of its list; untagged, a first page (`page` 1)
   * replaces the list and any other is appended.
   */
  | {
      type: 'FETCH_NEWS_SUCCESS';
      items: WordpressPost[];
      page?: number;
      finish?: boolean;
      request?: PageRequest;
    }
  | { type: 'FETCH_NEWS_FAILURE'; error: unknown; request?: PageRequest }
  | { type: 'FETCH_NEWS_STICKY_PENDING' }
  | { type: 'FETCH_NEWS_STICKY_SUCCESS'; sticky: WordpressPost[] }
  | { type: 'FETCH_NEWS_STICKY_FAILURE'; message: unknown }
  | { type: 'FETCH_NEWS_MORE' };

export function reducer(state: NewsState = initialState, incoming: UnknownAction): NewsState {
  const action = incoming as NewsAction;
  switch (action.type) {
    case 'INIT_NEWS':
    case 'CLEAR_NEWS':
      return initialState;
    case 'FETCH_NEWS_PENDING': {
      const next: NewsState = { ...state, isFetching: true, error: null };
      if (action.request) next.paging = askPage(state.paging, action.request);
      return next;
    }
    case 'FETCH_NEWS_SUCCESS': {
      const items = Array.isArray(action.items) ? action.items : [];
      const { request } = action;
      if (!request) {
        // The saved list comes back at every start: appending a first page to it would repeat its posts.
        const list = action.page === 1 ? items : [...state.list, ...items];
        return { ...state, isFetching: false, list, stillFetch: items.length > 0, error: null };
      }
      // A page of a list that a reset or a later page 1 started afresh must not land.
      if (!isCurrentPage(state.paging, request)) return state;
      const landed = landPage(state.paging, state.list, request.page, items, items.length === 0);
      return {
        ...state,
        isFetching: false,
        list: landed.list,
        paging: landed.paging,
        stillFetch: !hasEnded(landed.paging),
        error: null,
      };
    }
    case 'FETCH_NEWS_FAILURE':
      if (action.request && !isCurrentPage(state.paging, action.request)) return state;
      return { ...state, isFetching: false, isPostFinish: true, error: action.error };
    case 'FETCH_NEWS_STICKY_PENDING':
      return { ...state, isFetching: true };
    case 'FETCH_NEWS_STICKY_SUCCESS':
      return { ...state, isFetching: false, sticky: Array.isArray(action.sticky) ? action.sticky : [] };
    case 'FETCH_NEWS_STICKY_FAILURE':
      return { ...state, isFetching: false, message: action.message };
    default:
      return state;
  }
}

const fetchProductsSuccess = (items: WordpressPost[]): NewsAction => ({
  type: 'FETCH_NEWS_SUCCESS',
  items,
  finish: true,
});

const fetchProductsFailure = (error: unknown): NewsAction => ({ type: 'FETCH_NEWS_FAILURE', error });

/**
 * WordPress answers a page past the last one with an error rather than an empty list: for the list
 * that is its end, not a failure.
 */
function isPastLastPage(error: unknown, page: number): boolean {
  return page > 1 && isShopErrorReply(error) && error.code === 'rest_post_invalid_page_number';
}

/** Asks for one page of posts; the result action follows when the site answers. */
function fetchNews(dispatch: Dispatch<NewsAction>, perPage = 8, page = 1): Promise<void> {
  const request = pageRequest(queryOf(perPage), page);
  dispatch({ type: 'FETCH_NEWS_PENDING', request });
  return WPRestAPI.getPosts(perPage, page, (error, posts) => {
    if (error && !isPastLastPage(error, page)) dispatch({ type: 'FETCH_NEWS_FAILURE', error, request });
    else dispatch({ type: 'FETCH_NEWS_SUCCESS', items: posts ?? [], page, request });
  });
}

/** Asks for one page of sticky posts; the result action follows when the site answers. */
function fetchStickyNews(dispatch: Dispatch<NewsAction>, perPage = 8, page = 1): Promise<void> {
  dispatch({ type: 'FETCH_NEWS_STICKY_PENDING' });
  return WPRestAPI.getStickyPosts(perPage, page, (error, posts) => {
    if (error) dispatch({ type: 'FETCH_NEWS_STICKY_FAILURE', message: error });
    else dispatch({ type: 'FETCH_NEWS_STICKY_SUCCESS', sticky: posts ?? [] });
  });
}

export const actions = {
  fetchNews,
  fetchStickyNews,
  initNews: (): NewsAction => ({ type: 'INIT_NEWS' }),
  clearNews: (): NewsAction => ({ type: 'CLEAR_NEWS' }),
  fetchProductsSuccess,
  fetchProductsFailure,
};
