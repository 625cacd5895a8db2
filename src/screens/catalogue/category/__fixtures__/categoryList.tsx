import { act } from '@testing-library/react-native';

import { product } from '@/components/__fixtures__/products';
import type { ProductCategory, ShopProduct } from '@/services/types';
import { actions as categoryActions } from '@/state/categories';
import { createAppStore } from '@/state/store';

import type { AppStore } from '../../__fixtures__/screenTesting';

export type { AppStore };

export function category(id: number, name: string, parent = 0): ProductCategory {
  return { id, name, parent, count: id % 40, image: null };
}

/** Clothing with two children, one of which has children of its own. */
export const clothing = category(208, 'Clothing');
export const men = category(18, 'Men', 208);
export const women = category(19, 'Women', 208);
export const tShirts = category(21, 'T-Shirts', 18);
export const hoodies = category(30, 'Hoodies', 18);
export const dresses = category(26, 'Dresses', 19);
/** A great-grandchild of Clothing, which the filter panel does not reach. */
export const vNecks = category(99, 'V-Necks', 21);
export const bags = category(24, 'Bags');
export const CATEGORIES = [clothing, men, tShirts, hoodies, women, dresses, vNecks, bags];

/** The record the categories screen and the drawer store: the category, reached through its main one. */
export const selection = (chosen: ProductCategory, main: ProductCategory = chosen): ProductCategory => ({
  ...chosen,
  mainCategory: main,
});

/** Products `from` to `from + count - 1`, each named after its id. */
export function productsPage(count: number, from = 1): ShopProduct[] {
  return Array.from({ length: count }, (_, i) =>
    product({ id: from + i, name: `Product ${from + i}`, on_sale: false, price: '10', regular_price: '10' }),
  );
}

export function storeWith({
  selected = selection(men, clothing) as ProductCategory | null,
  isConnected = true,
  categories = CATEGORIES,
} = {}): AppStore {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', items: categories });
  store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected });
  if (selected) store.dispatch(categoryActions.setSelectedCategory(selected));
  return store;
}

export { renderIn } from '@/components/__fixtures__/renderWithProviders';
export { throttleClock, toastsSeen } from '../../__fixtures__/screenTesting';

/** Lets resolved replies reach the store. */
export async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** A reply the test hands over when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}
