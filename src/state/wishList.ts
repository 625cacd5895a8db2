import type { Dispatch, UnknownAction } from 'redux';

import type { ShopProduct } from '@/services/types';

export type WishListItem = { product: ShopProduct; variation: null };

export type WishListState = {
  /** At most one entry per product id, in the order of adding. */
  wishListItems: WishListItem[];
  total: number;
  totalPrice: number;
};

export const initialState: WishListState = { wishListItems: [], total: 0, totalPrice: 0 };

export type WishListAction =
  | { type: 'ADD_WISHLIST_ITEM'; product: ShopProduct }
  | { type: 'REMOVE_WISHLIST_ITEM'; product: ShopProduct }
  | { type: 'EMPTY_WISHLIST' };

/** The count always follows the entries. */
function withItems(state: WishListState, wishListItems: WishListItem[]): WishListState {
  return { ...state, wishListItems, total: wishListItems.length };
}

export function reducer(state: WishListState = initialState, incoming: UnknownAction): WishListState {
  const action = incoming as WishListAction;
  switch (action.type) {
    case 'ADD_WISHLIST_ITEM': {
      const { product } = action;
      if (state.wishListItems.some((item) => item.product.id === product.id)) return state;
      return withItems(state, [...state.wishListItems, { product, variation: null }]);
    }
    case 'REMOVE_WISHLIST_ITEM': {
      const { id } = action.product;
      if (!state.wishListItems.some((item) => item.product.id === id)) return state;
      return withItems(
        state,
        state.wishListItems.filter((item) => item.product.id !== id),
      );
    }
    case 'EMPTY_WISHLIST':
      return withItems(state, []);
    default:
      return state;
  }
}

// The toggles hand over their variation too; a wish-list entry never keeps one.
export const actions = {
  addWishListItem: (dispatch: Dispatch<WishListAction>, product: ShopProduct, _variation?: unknown) =>
    dispatch({ type: 'ADD_WISHLIST_ITEM', product }),
  removeWishListItem: (dispatch: Dispatch<WishListAction>, product: ShopProduct, _variation?: unknown) =>
    dispatch({ type: 'REMOVE_WISHLIST_ITEM', product }),
  emptyWishList: (dispatch: Dispatch<WishListAction>) => dispatch({ type: 'EMPTY_WISHLIST' }),
};
