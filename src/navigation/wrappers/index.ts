import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { brandRoutes, type BrandWrappedRoute, shopRoutes, type ShopWrappedRoute } from './routes';
import { wrapRoute, type WrapperComponent } from './RouteWrapper';
import { routeOptions } from './stackOptions';
import type { HeaderDeclaration, RouteRecord, WrapperRoute } from './types';

/** What a navigator needs of a route: the component that draws it and its header options. */
export type RouteWrapper = {
  component: WrapperComponent;
  options: (props: { navigation: unknown; route: WrapperRoute }) => NativeStackNavigationOptions;
  /** The route's header declaration with its tab options (tab icon, no label). */
  header: RouteRecord['header'];
};

function wrappersOf<Name extends string>(records: Record<Name, unknown>): Record<Name, RouteWrapper> {
  const names = Object.keys(records) as Name[];
  return Object.fromEntries(
    names.map((name) => {
      // Each record was checked against its own screen where it is declared.
      const record = records[name] as RouteRecord;
      const wrapper: RouteWrapper = {
        component: wrapRoute(record, name),
        options: routeOptions(record),
        header: record.header,
      };
      return [name, wrapper];
    }),
  ) as Record<Name, RouteWrapper>;
}

/** The wrapper of every route of the shop's navigation, by route name. */
export const routeWrappers = wrappersOf<ShopWrappedRoute>(shopRoutes);

/** The wrapper of each route of the brand mode's navigation, by route name. */
export const brandRouteWrappers = wrappersOf<BrandWrappedRoute>(brandRoutes);

export type { HeaderDeclaration, ShopWrappedRoute, BrandWrappedRoute };
