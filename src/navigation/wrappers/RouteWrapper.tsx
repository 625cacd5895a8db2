import { type ComponentType, memo } from 'react';

import type { RouteScreenProps } from '../types';
import type { HeaderEntry } from './routes';
import { useThemeHandOver } from './themeHandOver';
import type { RouteParams } from './types';

export type WrapperProps = Pick<RouteScreenProps, 'navigation'> & { route: { params?: object } };

/**
 * The wrapper of a route drawn from its table entry: it hands the theme over to the route's header
 * and draws the entry's screen with the route's parameters.
 */
export function wrapRoute(entry: HeaderEntry, name: string): ComponentType<WrapperProps> {
  function RouteWrapper({ navigation, route }: WrapperProps) {
    useThemeHandOver(navigation, entry.theme);
    return entry.draw?.({ navigation, route, params: route.params as RouteParams }) ?? null;
  }
  RouteWrapper.displayName = `RouteWrapper(${name})`;
  return memo(RouteWrapper);
}
