import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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
