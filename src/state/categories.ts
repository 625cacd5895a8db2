/*
 * Holds the shop's categories, the state of their loading, and the shopper's choices of display
 * mode, category and layout in one Redux slice. `fetchCategories` dispatches the pending action,
 * awaits `WooWorker.getCategories`, and lets `listReplyFailure` decide whether the reply becomes a
 * success or a failure action. The reducer is pure and folds each action into a new state, while
 * the remaining creators only build plain actions.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { WooWorker } from '@/services/WooWorker';
import type { ProductCategory } from '@/services/types';

import { listReplyFailure } from './shopReply';

/** How the category product list draws its products. */
export const DisplayMode = {
  ListMode: 'ListMode',
  GridMode: 'GridMode',
  CardMode: 'CardMode',
} as const;
export type DisplayModeValue = (typeof DisplayMode)[keyof typeof DisplayMode];

export type CategoriesState = {
  isFetching: boolean;
  error: string | null;
  displayMode: DisplayModeValue;
  /**
   * Replaced whole by a successful fetch and emptied by a failed one; `error` tells a failure from
   * a shop without categories.
   */
  list: ProductCategory[];
  /** Carries `mainCategory`, the top-level category through which the shopper reached it. */
  selectedCategory: ProductCategory | null;
  /** A layout toggle of the categories screen. */
  selectedLayout: boolean | null;
};

export const initialState: CategoriesState = {
  isFetching: false,
  error: null,
  displayMode: DisplayMode.GridMode,
  list: [],
  selectedCategory: null,
  selectedLayout: null,
};

export type CategoriesAction =
  | { type: 'FETCH_CATEGORIES_PENDING' }
  | { type: 'FETCH_CATEGORIES_SUCCESS'; items?: ProductCategory[] }
  | { type: 'FETCH_CATEGORIES_FAILURE'; error: string }
  | { type: 'SWITCH_DISPLAY_MODE'; mode: DisplayModeValue }
  | { type: 'SET_SELECTED_CATEGORY'; category?: ProductCategory | null }
  | { type: 'CATEGORY_SELECT_LAYOUT'; value?: boolean | null };

export function reducer(state: CategoriesState = initialState, incoming: UnknownAction): CategoriesState {
  // The cast only serves the type checker. Redux passes actions of other slices through here too,
  // and those must reach the default case.
  const action = incoming as CategoriesAction;
  switch (action.type) {
    case 'FETCH_CATEGORIES_PENDING':
      // The old list stays in place while a new one loads; only the previous error is cleared.
      return { ...state, isFetching: true, error: null };
    case 'FETCH_CATEGORIES_SUCCESS':
      return { ...state, isFetching: false, list: action.items ?? [], error: null };
    case 'FETCH_CATEGORIES_FAILURE':
      return { ...state, isFetching: false, list: [], error: action.error };
    case 'SWITCH_DISPLAY_MODE':
      return { ...state, displayMode: action.mode };
    case 'SET_SELECTED_CATEGORY':
      return { ...state, selectedCategory: action.category ?? null };
    case 'CATEGORY_SELECT_LAYOUT':
      // Null and undefined both become false, so null is found only until the first layout choice.
      return { ...state, isFetching: false, selectedLayout: action.value || false };
    default:
      // Returning the same object lets subscribers see that nothing changed.
      return state;
  }
}

const fetchCategoriesSuccess = (items: ProductCategory[]): CategoriesAction => ({
  type: 'FETCH_CATEGORIES_SUCCESS',
  items,
});

const fetchCategoriesFailure = (error: string): CategoriesAction => ({
  type: 'FETCH_CATEGORIES_FAILURE',
  error,
});

async function fetchCategories(dispatch: Dispatch<CategoriesAction>): Promise<void> {
  dispatch({ type: 'FETCH_CATEGORIES_PENDING' });
  const reply: unknown = await WooWorker.getCategories();
  const failure = listReplyFailure(reply);
  // A null failure is what justifies the cast to a category list; any other value is the error
  // text to store.
  dispatch(
    failure === null ? fetchCategoriesSuccess(reply as ProductCategory[]) : fetchCategoriesFailure(failure),
  );
}

export const actions = {
  fetchCategories,
  fetchCategoriesSuccess,
  fetchCategoriesFailure,
  switchDisplayMode: (mode: DisplayModeValue): CategoriesAction => ({ type: 'SWITCH_DISPLAY_MODE', mode }),
  setSelectedCategory: (category: ProductCategory | null | undefined): CategoriesAction => ({
    type: 'SET_SELECTED_CATEGORY',
    category,
  }),
  setActiveLayout: (value?: boolean | null): CategoriesAction => ({ type: 'CATEGORY_SELECT_LAYOUT', value }),
};
