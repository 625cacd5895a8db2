import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { HomeCategory } from '@/common/Config';

import type { brandRoutes, shopRoutes } from './wrappers/routes';
import type { ParamsOfRecord } from './wrappers/types';

/** What a themed route keeps for its header: the bar's style, the dark flag, a title colour. */
export type HeaderParams = {
  headerStyle?: StyleProp<ViewStyle>;
  dark?: boolean;
  text?: string;
};

/** A home category circle as the home page hands it to the section list. */
export type CircleSection = HomeCategory & { circle: true; name: string };

/** The filter record of the search screen. */
export type SearchFilter = { category?: number; tag?: number; max_price?: number };

/**
 * Parameters of every route the app reaches by name, stack routes and tab routes alike: the app
 * navigates by one flat name and the navigators resolve it (see routing.ts). A route opened without
 * parameters has none, so every record may be absent. Each route's own parameters are declared in
 * its record (wrappers/routes.tsx); every route may carry its header's beside them.
 */
export type ShopRouteParams = {
  [Name in keyof typeof shopRoutes]: (HeaderParams & ParamsOfRecord<(typeof shopRoutes)[Name]>) | undefined;
};

/** The routes of the brand mode's one stack. */
export type BrandRouteParams = {
  [Name in keyof typeof brandRoutes]: (HeaderParams & ParamsOfRecord<(typeof brandRoutes)[Name]>) | undefined;
};

export type ShopRouteName = keyof ShopRouteParams;
export type BrandRouteName = keyof BrandRouteParams;

/** Tabs of the shop's tab navigator; a tab that holds a stack takes the stack's nested parameters. */
export type ShopTabParams = {
  Default: NavigatorScreenParams<ShopRouteParams> | undefined;
  CategoriesScreen: NavigatorScreenParams<ShopRouteParams> | undefined;
  Search: NavigatorScreenParams<ShopRouteParams> | undefined;
  CartScreen: NavigatorScreenParams<ShopRouteParams> | undefined;
  WishListScreen: NavigatorScreenParams<ShopRouteParams> | undefined;
  UserProfileScreen: NavigatorScreenParams<ShopRouteParams> | undefined;
  MyOrders: NavigatorScreenParams<ShopRouteParams> | undefined;
  NewsScreen: NavigatorScreenParams<ShopRouteParams> | undefined;
  LoginStack: NavigatorScreenParams<ShopRouteParams> | undefined;
  Detail: ShopRouteParams['DetailScreen'];
  CategoryDetail: NavigatorScreenParams<ShopRouteParams> | undefined;
};
export type ShopTabName = keyof ShopTabParams;

/** The routes of the sign-in gate's switch. */
export type GateRouteParams = {
  AuthLoading: undefined;
  App: undefined;
  Auth: undefined;
};
export type GateRouteName = keyof GateRouteParams;

/**
 * Every name the app may navigate to, with its parameters. Where a tab and a stack route share a
 * name ("Search", "CategoriesScreen", "WishListScreen", "Detail"), the route's parameters apply.
 */
export type AppRouteParams = Omit<ShopTabParams, keyof ShopRouteParams> &
  ShopRouteParams &
  Omit<BrandRouteParams, 'Home'> &
  GateRouteParams;
export type AppRouteName = keyof AppRouteParams;

/**
 * The navigation handle every route component, header part and bound component receives. An
 * interface, so that the route records, whose own types the route names come from, can name it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppNavigation extends NavigationProp<AppRouteParams> {}

/** What the navigators hand the component of a route. */
export type RouteScreenProps<Name extends AppRouteName = AppRouteName> = {
  navigation: AppNavigation;
  route: RouteProp<AppRouteParams, Name>;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParams {}
  }
}
