import type { Order } from '@/services/types';

export type CartsState = {
  cartItems: unknown[];
  total: number;
  totalPrice: number;
  myOrders: Order[];
  isFetching: boolean;
};

export const initialState: CartsState = {
  cartItems: [],
  total: 0,
  totalPrice: 0,
  myOrders: [],
  isFetching: false,
};

export function reducer(state: CartsState = initialState, action: { type: string }): CartsState {
  void action;
  return state;
}

export const actions = {};
