import { createSelector } from 'reselect';

import { AppConfig } from '@/common/AppConfig';
import type { HomeSection } from '@/common/AppConfig';
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { WooWorker } from '@/services/WooWorker';
import type { ShopProduct } from '@/services/types';

import { askPage, hasEnded, isCurrentPage, landPage, pageRequest, queryOf } from './paging';
import type { PageRequest, Paging } from './paging';
import { ask } from './requests';
import { listFailureText } from './shopReply';

/** A home section with the products fetched for it. */
export type Collection = HomeSection & {
  /** Absent until the section's first page has arrived. */
  list?: ShopProduct[];
  isFetching?: boolean;
  /** True once a later page came back empty. */
  finish?: boolean;
  /** Where the section's pages stand. */
  listPaging?: Paging;
};

export type LayoutsState = {
  layout: Collection[];
  isFetching: boolean;
};

/**
 * The configured sections without products: the slice is not saved, so this is also what every
 * start of the app shows until the first fetch.
 */
export const initialState: LayoutsState = {
  layout: AppConfig.HorizonLayout.map((section) => ({ ...section })),
  isFetching: false,
};

type SectionTag = { extra: { index: number }; request?: PageRequest };

export type LayoutsAction =
  | { type: 'LAYOUT_ALL_FETCHING' }
  | { type: 'LAYOUT_ALL_FETCH_SUCCESS' }
  | ({ type: 'LAYOUT_FETCHING' } & SectionTag)
  | ({
      type: 'LAYOUT_FETCH_SUCCESS' | 'LAYOUT_FETCH_MORE';
      payload: ShopProduct[];
      finish: boolean;
    } & SectionTag)
  /** A section's failure names its section; without `extra` it is some other list's. */
  | { type: 'FETCH_PRODUCTS_FAILURE'; error?: string; extra?: { index: number }; request?: PageRequest };

export type LayoutsDispatch = (action: LayoutsAction) => unknown;

/** The fetch of one section, run by the store's deferred-action middleware. */
export type SectionFetch = (dispatch: LayoutsDispatch) => Promise<void>;

/** A dispatch that also runs deferred actions and hands back their result. */
export type LayoutsThunkDispatch = LayoutsDispatch & ((deferred: SectionFetch) => Promise<void>);

const SECTION_PAGE_SIZE = 10;

function fetchProductsFailure(error: string | undefined, index?: number): LayoutsAction {
  const action: LayoutsAction = { type: 'FETCH_PRODUCTS_FAILURE', error };
  if (index !== undefined) action.extra = { index };
  return action;
}

async function fetchSection(
  dispatch: LayoutsDispatch,
  category: number | string = '',
  tag: number | string = '',
  page: number,
  index: number,
): Promise<void> {
  // A circle section shows the products of whichever circle was pressed last.
  const request = pageRequest(queryOf(category, tag), page);
  const extra = { index };
  dispatch({ type: 'LAYOUT_FETCHING', extra, request });
  const reply = await ask(() =>
    WooWorker.productsByCategoryTag(category, tag, null, null, null, SECTION_PAGE_SIZE, page),
  );
  const failure = listFailureText(reply, Languages.GetDataError);
  if (failure !== null) {
    dispatch({ ...fetchProductsFailure(failure, index), request } as LayoutsAction);
    return;
  }
  const payload = Array.isArray(reply) ? (reply as ShopProduct[]) : [];
  dispatch({
    type: page > 1 ? 'LAYOUT_FETCH_MORE' : 'LAYOUT_FETCH_SUCCESS',
    payload,
    extra,
    finish: payload.length === 0,
    request,
  });
}

function fetchProductsLayout(
  _dispatch: unknown,
  category: number | string = '',
  tag: number | string = '',
  page: number = 1,
  index: number = 0,
): SectionFetch {
  return (dispatch) => fetchSection(dispatch, category, tag, page, index);
}

function fetchProductsLayoutTagId(
  dispatch: LayoutsDispatch,
  category: number | string = '',
  tag: number | string = '',
  page: number = 1,
  index: number = 0,
): Promise<void> {
  return fetchSection(dispatch, category, tag, page, index);
}

/** Starts one request per configured section except the category circles, which fetch on a press. */
function fetchAllProductsLayout(dispatch: LayoutsThunkDispatch, page = 1): void {
  dispatch({ type: 'LAYOUT_ALL_FETCHING' });
  const fetches: Promise<void>[] = [];
  AppConfig.HorizonLayout.forEach((section, index) => {
    if (section.layout === Constants.Layout.circleCategory) return;
    const deferred = fetchProductsLayout(dispatch, section.category ?? '', section.tag ?? '', page, index);
    fetches.push(Promise.resolve(dispatch(deferred)));
  });
  void Promise.allSettled(fetches).then(() => dispatch({ type: 'LAYOUT_ALL_FETCH_SUCCESS' }));
}

export const actions = {
  fetchAllProductsLayout,
  fetchProductsLayout,
  fetchProductsLayoutTagId,
  fetchProductsFailure,
};

function updateSection(
  state: LayoutsState,
  index: number,
  change: (section: Collection) => Collection,
): LayoutsState {
  return {
    ...state,
    layout: state.layout.map((section, position) => (position === index ? change(section) : section)),
  };
}

/** A page that lands in its section: in its place among the section's pages when it is tagged. */
function landSection(
  section: Collection,
  request: PageRequest | undefined,
  page: number,
  payload: ShopProduct[],
  more: boolean,
): Collection {
  if (request === undefined) {
    // An untagged page: page 1 replaces, later pages append.
    const list = more ? [...(section.list ?? []), ...payload] : payload;
    return { ...section, list, isFetching: false, ...(more ? { finish: payload.length === 0 } : {}) };
  }
  const next = landPage(
    section.listPaging as Paging,
    section.list,
    page,
    payload,
    page > 1 && !payload.length,
  );
  const landed: Collection = { ...section, list: next.list, listPaging: next.paging, isFetching: false };
  // Only later pages tell whether the section has more; a reload of page 1 leaves `finish` alone.
  if (more) landed.finish = hasEnded(next.paging, 2);
  return landed;
}

/** Whether a tagged reply belongs to the section's list as it stands. */
function isCurrent(section: Collection, request: PageRequest | undefined): boolean {
  return request === undefined || isCurrentPage(section.listPaging, request);
}

export function reducer(state: LayoutsState = initialState, incoming: { type: string }): LayoutsState {
  const action = incoming as LayoutsAction;
  switch (action.type) {
    case 'LAYOUT_ALL_FETCHING':
      return { ...state, isFetching: true };
    case 'LAYOUT_ALL_FETCH_SUCCESS':
      return { ...state, isFetching: false };
    case 'LAYOUT_FETCHING': {
      const { request } = action;
      return updateSection(state, action.extra.index, (section) => {
        const next: Collection = { ...section, isFetching: true };
        if (request !== undefined) next.listPaging = askPage(section.listPaging, request);
        return next;
      });
    }
    case 'LAYOUT_FETCH_SUCCESS':
    case 'LAYOUT_FETCH_MORE': {
      const { request, payload } = action;
      const more = action.type === 'LAYOUT_FETCH_MORE';
      // Without a tag, a result names no page: a later page counts as the next one.
      const page = request?.page ?? (more ? 2 : 1);
      return updateSection(state, action.extra.index, (section) =>
        isCurrent(section, request) ? landSection(section, request, page, payload, more) : section,
      );
    }
    case 'FETCH_PRODUCTS_FAILURE': {
      // The section keeps its products; only its fetching mark ends, so it can be fetched again.
      if (!action.extra) return state;
      const { request } = action;
      return updateSection(state, action.extra.index, (section) =>
        isCurrent(section, request) ? { ...section, isFetching: false } : section,
      );
    }
    default:
      return state;
  }
}

// ---------------------------------------------------------------------------------------------
// Selectors

type WithLayouts = { layouts: LayoutsState };

export const selectSections = (state: WithLayouts) => state.layouts.layout;

/** The section at a position of the home page, or undefined when the position names none. */
export const selectSection = createSelector(
  [selectSections, (_state: WithLayouts, index: number) => index],
  (sections, index): Collection | undefined => sections[index],
);
