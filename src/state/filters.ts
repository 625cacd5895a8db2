import type { UnknownAction } from 'redux';

import type { Brand, ProductCategory, ProductTag } from '@/services/types';

export type SortOrder = 'asc' | 'desc';
export type SortField = 'date' | 'title';

/** The filter and sort choice of the category product list. */
export type ProductFilter = {
  category: ProductCategory | null;
  brand: Brand | null;
  tag: ProductTag | null;
  /** The highest price the list shows. */
  price: number;
  order?: SortOrder;
  orderby?: SortField;
};

export type FiltersState = ProductFilter;

export const initialState: FiltersState = { category: null, brand: null, tag: null, price: 2000 };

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
