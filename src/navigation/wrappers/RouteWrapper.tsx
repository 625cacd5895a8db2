import { createElement, memo, type ReactNode, useMemo } from 'react';

import type { RouteScreenProps } from '../types';
import type { RouteTableEntry } from './routes';
import { useThemeHandOver } from './themeHandOver';
import type { RouteParams } from './types';

export type WrapperProps = Pick<RouteScreenProps, 'navigation'> & { route: { params?: object } };

/** A route's component as the navigators draw it. */
export type WrapperComponent = (props: WrapperProps) => ReactNode;

/**
 * The wrapper of a route drawn from its table entry: it hands the theme over to the route's header
 * and draws the entry's screen with the route's parameters, or the route's own wrapper module
 * where the route needs more than its entry's screen.
 */
export function wrapRoute(entry: RouteTableEntry, name: string, Own?: WrapperComponent): WrapperComponent {
  function RouteWrapper({ navigation, route }: WrapperProps) {
    useThemeHandOver(navigation, entry.theme);
    // The screen and its callbacks are made again only when the route's handle or parameters change.
    const { params } = route;
    return useMemo(
      () =>
        Own
          ? createElement(Own, { navigation, route: { params } })
          : (entry.draw?.({ navigation, route: { params }, params: params as RouteParams }) ?? null),
      [navigation, params],
    );
  }
  RouteWrapper.displayName = `RouteWrapper(${name})`;
  return memo(RouteWrapper);
}
