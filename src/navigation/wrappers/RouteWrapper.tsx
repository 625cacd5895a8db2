import { createElement, memo, type ReactNode, useMemo } from 'react';

import type { RouteScreenProps } from '../types';
import { useThemeHandOver } from './themeHandOver';
import type { RouteParams, RouteRecord, ScreenCallbacks } from './types';

export type WrapperProps = Pick<RouteScreenProps, 'navigation'> & { route: { params?: object } };

/** A route's component as the navigators draw it. */
export type WrapperComponent = (props: WrapperProps) => ReactNode;

const noCallbacks: ScreenCallbacks = {};

/**
 * The wrapper of a route drawn from its record: it hands the theme over to the route's header and
 * draws the record's screen, or the record's own wrapper module, with the route's parameters and the
 * callbacks the record hands the screen.
 */
export function wrapRoute(record: RouteRecord, name: string): WrapperComponent {
  const Own = record.component;
  function RouteWrapper({ navigation, route }: WrapperProps): ReactNode {
    useThemeHandOver(navigation, record.theme);
    const callbacks = useMemo(() => record.callbacks?.(navigation) ?? noCallbacks, [navigation]);
    // The screen and its callbacks are made again only when the route's handle or parameters change.
    const { params } = route;
    return useMemo(
      () =>
        Own
          ? createElement(Own, { navigation, route: { params }, callbacks })
          : (record.draw?.({ navigation, route: { params }, params: params as RouteParams, callbacks }) ??
            null),
      [navigation, params, callbacks],
    );
  }
  RouteWrapper.displayName = `RouteWrapper(${name})`;
  return memo(RouteWrapper);
}
