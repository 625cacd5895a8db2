/*
 * Supplies a small category tree, a customer and a store brought to a chosen state for tests of
 * the drawer. The store gets that state through dispatched actions, so its reducers shape what a
 * test reads.
 */
import type { ProductCategory, ShopCustomer } from '@/services/types';
import { createAppStore, type AppStore } from '@/state/store';

export function category(id: number, name: string, parent: number): ProductCategory {
  return { id, name, parent, count: 1, image: null };
}

/** Two top-level categories, one with children, one child with a child of its own, one named after a string key. */
export const clothing = category(1, 'Clothing', 0);
export const men = category(2, 'Men', 1);
export const women = category(3, 'Women &amp; Girls', 1);
export const shirts = category(4, 'T-Shirts', 2);
export const homeCategory = category(5, 'Home', 0);
/**
 * A grandchild stands between two children, so rows must be picked by parent id and not by
 * position: the top level is ids 1 and 5, the children of 1 are 2 and 3.
 */
export const CATEGORIES = [clothing, men, shirts, women, homeCategory];

export const customer = {
  id: 7,
  email: 'ada@example.test',
  first_name: 'Ada',
  last_name: 'Lovelace',
  username: 'ada',
  avatar_url: 'https://pictures.example.test/ada.png',
  billing: {},
} as unknown as ShopCustomer;

export function storeWith({
  list = [] as ProductCategory[],
  user = null as ShopCustomer | null,
  isConnected = true,
} = {}): AppStore {
  const { store } = createAppStore({ timeout: 0 });
  // An empty list dispatches nothing, so the categories stay as a new store has them instead of
  // recording a successful fetch.
  if (list.length) store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', items: list });
  if (user) store.dispatch({ type: 'LOGIN_SUCCESS', user, token: 'cookie' });
  store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected });
  return store;
}
