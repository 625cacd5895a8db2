import type { BrandRouteName, ShopRouteName, ShopTabName } from './types';
import { brandRoutes, shopRoutes } from './wrappers/routes';

/*
 * The stacks and tabs of the navigators. Which routes a stack holds is told by the routes' own
 * records (wrappers/routes.tsx); here each stack only names its first route.
 */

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

export type ShopStackName =
  | 'home'
  | 'categories'
  | 'category'
  | 'search'
  | 'cart'
  | 'wishList'
  | 'profile'
  | 'orders'
  | 'news'
  | 'login';
export type BrandStackName = 'brand';

type StackHead<Route extends string> = { initial: Route; guarded: boolean };

const shopStackHeads: Record<ShopStackName, StackHead<ShopRouteName>> = {
  home: { initial: 'Home', guarded: true },
  categories: { initial: 'CategoriesScreen', guarded: true },
  category: { initial: 'CategoryScreen', guarded: true },
  search: { initial: 'Search', guarded: true },
  cart: { initial: 'Cart', guarded: true },
  wishList: { initial: 'WishListScreen', guarded: true },
  profile: { initial: 'UserProfile', guarded: false },
  orders: { initial: 'MyOrdersScreen', guarded: false },
  news: { initial: 'News', guarded: true },
  /** The sign-in tab's stack, and the sign-in gate's auth stack. */
  login: { initial: 'LoginScreen', guarded: false },
};

/** A stack's routes: its first route, then every other route whose record names the stack. */
function stacksOf<Stack extends string, Route extends string>(
  heads: Record<Stack, StackHead<Route>>,
  records: Record<Route, { stacks: readonly string[] }>,
): Record<Stack, StackSpec<Route>> {
  const names = Object.keys(records) as Route[];
  const stacks = {} as Record<Stack, StackSpec<Route>>;
  for (const stack of Object.keys(heads) as Stack[]) {
    const { initial, guarded } = heads[stack];
    const others = names.filter((name) => name !== initial && records[name].stacks.includes(stack));
    stacks[stack] = { routes: [initial, ...others], guarded };
  }
  return stacks;
}

export const shopStacks = stacksOf(shopStackHeads, shopRoutes);
export const loginStack = shopStacks.login;
export const brandStack = stacksOf<BrandStackName, BrandRouteName>(
  { brand: { initial: 'Home', guarded: true } },
  brandRoutes,
).brand;

export type ShopTabSpec = TabSpec<ShopTabName, ShopRouteName>;

type ShopTabDeclaration = {
  name: ShopTabName;
  /** The stack it holds; the tab "Detail" holds none and shows its route by itself. */
  stack?: ShopStackName;
  /** Reached by navigation only: the tab bar draws no button for it. */
  noButton?: true;
  /** Not declared at all in affiliate mode. */
  sellsOnly?: true;
};

/** The shop's tabs in order. */
const shopTabTable: readonly ShopTabDeclaration[] = [
  { name: 'Default', stack: 'home' },
  { name: 'CategoriesScreen', stack: 'categories' },
  { name: 'Search', stack: 'search' },
  { name: 'CartScreen', stack: 'cart', sellsOnly: true },
  { name: 'WishListScreen', stack: 'wishList', noButton: true },
  { name: 'UserProfileScreen', stack: 'profile' },
  { name: 'MyOrders', stack: 'orders', sellsOnly: true },
  { name: 'NewsScreen', stack: 'news', noButton: true },
  { name: 'LoginStack', stack: 'login', noButton: true },
  { name: 'Detail', noButton: true },
  { name: 'CategoryDetail', stack: 'category', noButton: true },
];

/** The shop's tabs in order; affiliate mode leaves out the cart and the orders tabs altogether. */
export function shopTabs({ affiliate }: { affiliate: boolean }): ShopTabSpec[] {
  return shopTabTable
    .filter((tab) => !(affiliate && tab.sellsOnly))
    .map(({ name, stack }) => (stack ? { name, stack: shopStacks[stack] } : { name }));
}

export const brandTabs: TabSpec<'Default', BrandRouteName>[] = [{ name: 'Default', stack: brandStack }];

/** Tabs reached by navigation only: the tab bar draws no button for them. */
export const HIDDEN_TAB_KEYS: readonly string[] = shopTabTable
  .filter((tab) => tab.noButton)
  .map((tab) => tab.name);

/** Routes on which the tab bar is not shown. */
export const ROUTES_WITHOUT_TAB_BAR: readonly string[] = (Object.keys(shopRoutes) as ShopRouteName[]).filter(
  (name) => (shopRoutes[name] as { hidesTabBar?: boolean }).hidesTabBar,
);

/** The switch of the sign-in gate: the tabs ("App") or the auth stack ("Auth"). */
export const GATE_ROUTES = ['AuthLoading', 'App', 'Auth'] as const;
