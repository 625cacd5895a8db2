import { Constants } from '@/common/Constants';
import type { ShopProduct } from '@/services/types';

export type ProductsState = {
  isFetching: boolean;
  error: string | null;
  message?: string;
  list: ShopProduct[];
  listAll: ShopProduct[];
  stillFetch: boolean;
  page: number;
  layoutHome: string;
  productFinish: boolean;
  productsByName: ShopProduct[];
  productSticky: ShopProduct[];
  productVariations: unknown[] | null;
  productRelated: ShopProduct[];
  histories?: string[];
};

export const initialState: ProductsState = {
  isFetching: false,
  error: null,
  list: [],
  listAll: [],
  stillFetch: true,
  page: 1,
  layoutHome: Constants.Layout.horizon,
  productFinish: false,
  productsByName: [],
  productSticky: [],
  productVariations: null,
  productRelated: [],
};

export function reducer(state: ProductsState = initialState, action: { type: string }): ProductsState {
  void action;
  return state;
}

export const actions = {};
