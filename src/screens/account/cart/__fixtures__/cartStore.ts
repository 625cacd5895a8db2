import type { ShopProduct } from '@/services/types';
import { actions as cartActions } from '@/state/carts';
import { createAppStore } from '@/state/store';

/** A store whose cart holds `quantity` units of each product, added as the product page adds them. */
export function storeWithCart(lines: readonly [ShopProduct, number][]) {
  const { store } = createAppStore({ timeout: 0 });
  for (const [product, quantity] of lines) {
    for (let i = 0; i < quantity; i++) cartActions.addCartItem(store.dispatch, product, null);
  }
  return store;
}
