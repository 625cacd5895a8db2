import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import BrandHome from './BrandHome';
import CustomPage from './CustomPage';
import DetailScreen from './DetailScreen';
import ListAllScreen from './ListAllScreen';
import LoginScreen from './LoginScreen';
import {
  brandRoutes,
  type BrandWrappedRoute,
  type RouteTableEntry,
  shopRoutes,
  type ShopWrappedRoute,
} from './routes';
import { wrapRoute, type WrapperComponent } from './RouteWrapper';
import { routeOptions } from './stackOptions';
import type { HeaderDeclaration, WrapperRoute } from './types';
import ZerbanoQRScreen from './ZerbanoQRScreen';

/** What a navigator needs of a route: the component that draws it and its header options. */
export type RouteWrapper = {
  component: WrapperComponent;
  options: (props: { navigation: unknown; route: WrapperRoute }) => NativeStackNavigationOptions;
  /** The route's header declaration with its tab options (hidden tab bar, tab icon, no label). */
  header: RouteTableEntry['header'];
};

function wrapper(name: string, entry: RouteTableEntry, component?: WrapperComponent): RouteWrapper {
  return {
    component: wrapRoute(entry, name, component),
    options: routeOptions(entry),
    header: entry.header,
  };
}

/** The wrappers that need more than a screen with its callbacks; the route's entry hands their theme over. */
const ownModules: Partial<Record<ShopWrappedRoute, WrapperComponent>> = {
  DetailScreen,
  Detail: DetailScreen,
  CustomPage,
  ListAllScreen,
  LoginScreen,
};

/** The wrapper of every route of the shop's navigation, by route name. */
export const routeWrappers = Object.fromEntries(
  (Object.keys(shopRoutes) as ShopWrappedRoute[]).map((name) => [
    name,
    wrapper(name, shopRoutes[name], ownModules[name]),
  ]),
) as Record<ShopWrappedRoute, RouteWrapper>;

/** The wrapper of each route of the brand mode's navigation, by route name. */
export const brandRouteWrappers: Record<BrandWrappedRoute, RouteWrapper> = {
  Home: wrapper('Home', brandRoutes.Home, BrandHome),
  ZerbanoQRScreen: wrapper('ZerbanoQRScreen', brandRoutes.ZerbanoQRScreen, ZerbanoQRScreen),
};

export type { HeaderDeclaration, ShopWrappedRoute, BrandWrappedRoute };
