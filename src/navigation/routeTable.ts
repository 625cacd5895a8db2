import type { BrandRouteName, ShopRouteName, ShopTabName } from './types';

/** A stack: its routes in declared order (the first is its initial route) and whether it drops a
 * navigation to the route already on top of it. */
export type StackSpec<Route extends string = string> = {
  routes: readonly Route[];
  guarded: boolean;
};

/** A tab: a stack, or (for the one tab without a stack) a single route shown by itself. */
export type TabSpec<Tab extends string = string, Route extends string = string> = {
  name: Tab;
  stack?: StackSpec<Route>;
};

export const homeStack: StackSpec<ShopRouteName> = {
  routes: ['Home', 'ListAllScreen', 'DetailScreen', 'CustomPage'],
  guarded: true,
};
export const categoriesStack: StackSpec<ShopRouteName> = {
  routes: ['CategoriesScreen', 'CategoryScreen', 'DetailScreen', 'CustomPage'],
  guarded: true,
};
export const categoryStack: StackSpec<ShopRouteName> = {
  routes: ['CategoryScreen', 'DetailScreen', 'CustomPage'],
  guarded: true,
};
export const searchStack: StackSpec<ShopRouteName> = {
  routes: ['Search', 'DetailScreen', 'FiltersScreen', 'CustomPage'],
  guarded: true,
};
export const cartStack: StackSpec<ShopRouteName> = {
  routes: ['Cart', 'Detail', 'CustomPage'],
  guarded: true,
};
export const wishListStack: StackSpec<ShopRouteName> = {
  routes: ['WishListScreen', 'Detail', 'CustomPage'],
  guarded: true,
};
export const profileStack: StackSpec<ShopRouteName> = {
  routes: ['UserProfile', 'Address', 'AddAddress', 'SettingScreen', 'CustomPage'],
  guarded: false,
};
export const ordersStack: StackSpec<ShopRouteName> = {
  routes: ['MyOrdersScreen', 'OrderDetailScreen'],
  guarded: false,
};
export const newsStack: StackSpec<ShopRouteName> = {
  routes: ['News', 'NewsDetailScreen', 'CustomPage'],
  guarded: true,
};
/** The sign-in tab's stack, and the sign-in gate's auth stack. */
export const loginStack: StackSpec<ShopRouteName> = {
  routes: ['LoginScreen', 'SignUpScreen'],
  guarded: false,
};
export const brandStack: StackSpec<BrandRouteName> = { routes: ['Home', 'ZerbanoQRScreen'], guarded: true };

export type ShopTabSpec = TabSpec<ShopTabName, ShopRouteName>;

/** The shop's tabs in order; affiliate mode leaves out the cart and the orders tabs altogether. */
export function shopTabs({ affiliate }: { affiliate: boolean }): ShopTabSpec[] {
  const tabs: (ShopTabSpec | false)[] = [
    { name: 'Default', stack: homeStack },
    { name: 'CategoriesScreen', stack: categoriesStack },
    { name: 'Search', stack: searchStack },
    !affiliate && { name: 'CartScreen', stack: cartStack },
    { name: 'WishListScreen', stack: wishListStack },
    { name: 'UserProfileScreen', stack: profileStack },
    !affiliate && { name: 'MyOrders', stack: ordersStack },
    { name: 'NewsScreen', stack: newsStack },
    { name: 'LoginStack', stack: loginStack },
    { name: 'Detail' },
    { name: 'CategoryDetail', stack: categoryStack },
  ];
  return tabs.filter((tab): tab is ShopTabSpec => tab !== false);
}

export const brandTabs: TabSpec<'Default', BrandRouteName>[] = [{ name: 'Default', stack: brandStack }];

/** Tabs reached by navigation only: the tab bar draws no button for them. */
export const HIDDEN_TAB_KEYS: readonly string[] = [
  'WishListScreen',
  'NewsScreen',
  'LoginStack',
  'Detail',
  'CategoryDetail',
];

/** Routes on which the tab bar is not shown. */
export const ROUTES_WITHOUT_TAB_BAR: readonly string[] = [
  'DetailScreen',
  'Detail',
  'NewsDetailScreen',
  'OrderDetailScreen',
];

/** The switch of the sign-in gate: the tabs ("App") or the auth stack ("Auth"). */
export const GATE_ROUTES = ['AuthLoading', 'App', 'Auth'] as const;
