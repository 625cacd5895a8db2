import type { UnknownAction } from 'redux';

import type { Brand, ProductCategory, ProductTag } from '@/services/types';

export type SortOrder = 'asc' | 'desc';
export type SortField = 'date' | 'title';

/** The filter and sort choice of the category product list. */
export type ProductFilter = {
  category: ProductCategory | null;
  brand: Brand | null;
  tag: ProductTag | null;
  /**
   * The highest price the list shows, once the shopper has set one; null until then, so that a
   * mere sort does not hide the dearer products behind the slider's starting position.
   */
  price: number | null;
  order?: SortOrder;
  orderby?: SortField;
};

export type FiltersState = ProductFilter;

/** Where the price slider starts while the shopper has set no price. */
export const DEFAULT_PRICE_LIMIT = 2000;
/** The highest price limit the price sliders offer. */
export const PRICE_LIMIT_MAX = 4000;

export const initialState: FiltersState = { category: null, brand: null, tag: null, price: null };

export type FiltersAction = { type: 'UPDATE_FILTER'; payload: Partial<ProductFilter> };

export const updateFilter = (payload: Partial<ProductFilter>): FiltersAction => ({
  type: 'UPDATE_FILTER',
  payload,
});

export function reducer(state: FiltersState = initialState, incoming: UnknownAction): FiltersState {
  const action = incoming as FiltersAction;
  switch (action.type) {
    case 'UPDATE_FILTER':
      return { ...state, ...action.payload };
    default:
      return state;
  }
}

export const actions = { updateFilter };
