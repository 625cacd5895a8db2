import { Config } from '@/common/Config';
import type { CategoriesLayoutName } from '@/common/Constants';
import { Constants } from '@/common/Constants';
import type { ProductCategory } from '@/services/types';
import { renderIn } from '@/components/__fixtures__/renderWithProviders';
import { createAppStore } from '@/state/store';

import { throttleClock, toastsSeen } from '../../__fixtures__/screenTesting';
import type { AppStore } from '../../__fixtures__/screenTesting';
import Categories from '../Categories';

export type { AppStore };

export function category(
  id: number,
  name: string,
  parent = 0,
  extra: Partial<ProductCategory> = {},
): ProductCategory {
  return {
    id,
    name,
    parent,
    count: id,
    image: { src: `https://shop.test/wp-content/uploads/category-${id}.jpg` },
    ...extra,
  } as ProductCategory;
}

/** Two top-level categories with a child each, in the shop's order (most products first). */
export const clothing = category(208, 'Clothing');
export const men = category(18, 'Men', 208);
export const hats = category(43, 'Hats &amp; Caps', 40, { image: null });
export const accessories = category(40, 'Accessories &amp; More', 0, { image: null });
export const CATEGORIES = [clothing, men, accessories, hats];

export const LAYOUTS = Constants.CategoriesLayout;

export function useLayout(layout: CategoriesLayoutName | string) {
  jest.replaceProperty(Config, 'CategoriesLayout', layout as CategoriesLayoutName);
}

/** A store as the app starts it: online, with the categories that a previous run left, if any. */
export function storeWith({ list = [] as ProductCategory[], isConnected = true } = {}): AppStore {
  const { store } = createAppStore({ timeout: 0 });
  if (list.length) store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', items: list });
  store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected });
  return store;
}

export { renderIn, throttleClock, toastsSeen };

/** The categories screen in `store`, with spies for where it leads. */
export function renderCategories(store = storeWith()) {
  const onViewCategory = jest.fn();
  const onViewProductScreen = jest.fn();
  const view = renderIn(
    <Categories onViewCategory={onViewCategory} onViewProductScreen={onViewProductScreen} />,
    store,
  );
  return { store, onViewCategory, onViewProductScreen, ...view };
}
