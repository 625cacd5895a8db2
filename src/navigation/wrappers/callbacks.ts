import type { ShopProduct } from '@/services/types';

import type { RouteNavigation } from './types';

type ProductRecord = { product: ShopProduct };

/**
 * Shows the cart tab at its first route. Naming the stack's first route, not the tab, returns a
 * cart stack that holds a product page to the cart itself.
 */
export const openCart = (navigation: RouteNavigation) => (): void => navigation.navigate('Cart');

/** A product page over the list it was tapped in. */
export const viewProduct =
  (navigation: RouteNavigation) =>
  (p: ProductRecord): void =>
    navigation.navigate('DetailScreen', p);

/** A product page over the cart or the wish list, whose stacks name it "Detail". */
export const viewProductFromList =
  (navigation: RouteNavigation) =>
  (p: ProductRecord): void =>
    navigation.navigate('Detail', p);

export const viewHome = (navigation: RouteNavigation) => (): void => navigation.navigate('Default');

export const goBack = (navigation: RouteNavigation) => (): void => navigation.goBack();

/** Opens a route by name without parameters. */
export const open =
  (
    navigation: RouteNavigation,
    name: 'CategoriesScreen' | 'LoginScreen' | 'MyOrders' | 'AddAddress' | 'ZerbanoQRScreen',
  ) =>
  (): void =>
    navigation.navigate(name);
