import type { ReactElement } from 'react';

import { blockTimerClock } from '@/common/BlockTimer';
import { Config } from '@/common/Config';
import type { CategoriesLayoutName } from '@/common/Constants';
import { Constants } from '@/common/Constants';
import { Utils } from '@/common/Utils';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { ProductCategory } from '@/services/types';
import { createAppStore } from '@/state/store';

export type AppStore = ReturnType<typeof createAppStore>['store'];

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

export function renderIn(ui: ReactElement, store: AppStore) {
  // The caller holds the store already.
  const { store: _given, ...view } = renderWithProviders(ui, { store });
  return view;
}

/**
 * The app-wide tap throttle reads this clock: each test starts well past every earlier tap, and
 * `advance` moves the time on.
 */
let now = Date.now() + 1_000_000_000;
export function throttleClock() {
  now += 60_000;
  jest.spyOn(blockTimerClock, 'now').mockImplementation(() => now);
  return {
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/** The toasts raised, in order. */
export function toastsSeen() {
  return jest.spyOn(Utils, 'toast').mockImplementation(() => undefined);
}
