import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, memo } from 'react';

import type { RouteScreenProps } from './types';

/** A route's component and its screen options. */
export type RouteEntry = {
  component: ComponentType<RouteScreenProps>;
  /** Worked out again whenever the route's parameters change, when given as an operation. */
  options?:
    | NativeStackNavigationOptions
    | ((props: {
        navigation: RouteScreenProps['navigation'];
        route: RouteScreenProps['route'];
      }) => NativeStackNavigationOptions);
};

/**
 * The plain route of a screen: the screen drawn with the route's handle and its parameters as
 * properties, under no header. `screen` is read at each draw, so the registry's entry of the moment
 * is the one drawn.
 */
export function screenRoute(name: string, screen: () => ComponentType<any>): RouteEntry {
  function ScreenRoute({ navigation, route }: RouteScreenProps) {
    const Screen = screen() as ComponentType<Record<string, unknown>>;
    return <Screen {...(route.params as Record<string, unknown> | undefined)} navigation={navigation} />;
  }
  ScreenRoute.displayName = `ScreenRoute(${name})`;
  return { component: memo(ScreenRoute), options: { headerShown: false } };
}
