import { Screens } from '@/screens';
import { ProductList, Search } from '@/screens/placeholders';

import { type RouteEntry, screenRoute } from './screenRoute';
import type { BrandRouteName, ShopRouteName } from './types';
import { brandRouteWrappers, routeWrappers } from './wrappers';

export type { RouteEntry } from './screenRoute';

// One component for both names of the product page.
const productPage = screenRoute('DetailScreen', () => Screens.Detail);

// Each route shown as its plain screen, where no route wrapper draws it.
const screenRoutes: Record<ShopRouteName, RouteEntry> = {
  Home: screenRoute('Home', () => Screens.Home),
  ListAllScreen: screenRoute('ListAllScreen', () => ProductList),
  DetailScreen: productPage,
  Detail: productPage,
  CustomPage: screenRoute('CustomPage', () => Screens.CustomPage),
  CategoriesScreen: screenRoute('CategoriesScreen', () => Screens.Categories),
  CategoryScreen: screenRoute('CategoryScreen', () => Screens.Category),
  Search: screenRoute('Search', () => Search),
  FiltersScreen: screenRoute('FiltersScreen', () => Screens.Filters),
  Cart: screenRoute('Cart', () => Screens.Cart),
  WishListScreen: screenRoute('WishListScreen', () => Screens.WishList),
  UserProfile: screenRoute('UserProfile', () => Screens.UserProfile),
  Address: screenRoute('Address', () => Screens.Address),
  AddAddress: screenRoute('AddAddress', () => Screens.AddAddress),
  SettingScreen: screenRoute('SettingScreen', () => Screens.Setting),
  MyOrdersScreen: screenRoute('MyOrdersScreen', () => Screens.MyOrders),
  OrderDetailScreen: screenRoute('OrderDetailScreen', () => Screens.OrderDetail),
  News: screenRoute('News', () => Screens.News),
  NewsDetailScreen: screenRoute('NewsDetailScreen', () => Screens.PostDetail),
  LoginScreen: screenRoute('LoginScreen', () => Screens.Login),
  SignUpScreen: screenRoute('SignUpScreen', () => Screens.SignUp),
};

/**
 * The component and options of every route of the shop, by route name; the navigators take each
 * route from here and from nowhere else.
 */
export const routeComponents: Record<ShopRouteName, RouteEntry> = { ...screenRoutes, ...routeWrappers };

const brandScreenRoutes: Record<BrandRouteName, RouteEntry> = {
  Home: screenRoute('Home', () => Screens.Zerbano),
  ZerbanoQRScreen: screenRoute('ZerbanoQRScreen', () => Screens.ZerbanoQR),
};

/** The component and options of the brand mode's routes ("Home" here is the brand page). */
export const brandRouteComponents: Record<BrandRouteName, RouteEntry> = {
  ...brandScreenRoutes,
  ...brandRouteWrappers,
};
