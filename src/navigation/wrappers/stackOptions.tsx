import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Styles } from '@/common/Styles';

import type { AppNavigation } from '../types';
import type { RouteTableEntry } from './routes';
import type { HeaderArgs, HeaderDeclaration, RouteParams, WrapperRoute } from './types';

/** What a header is worked out from: the route's parameters, with white, light defaults. */
export function headerArgs(navigation: AppNavigation, route: WrapperRoute): HeaderArgs {
  const params = route.params as RouteParams;
  return {
    navigation,
    route,
    params,
    dark: params?.dark === true,
    headerStyle: (params?.headerStyle as HeaderArgs['headerStyle']) ?? Styles.Common.toolbar(),
  };
}

/** The stack navigator's options for a header declaration. */
export function toStackOptions(declaration: HeaderDeclaration): NativeStackNavigationOptions {
  if (declaration.hidden) {
    return {
      headerShown: false,
      ...(typeof declaration.title === 'string' ? { title: declaration.title } : {}),
    };
  }
  const { title, left, right } = declaration;
  return {
    headerShown: true,
    headerTitleAlign: 'center',
    // A route without a title shows none, rather than its name.
    ...(typeof title === 'string' ? { title } : { headerTitle: () => title ?? null }),
    headerLeft: () => left ?? null,
    headerBackVisible: false,
    ...(right ? { headerRight: () => right } : {}),
    ...(declaration.tintColor ? { headerTintColor: declaration.tintColor } : {}),
    // The browser's header takes a whole bar style; phones read its colour.
    headerStyle: declaration.barStyle as NativeStackNavigationOptions['headerStyle'],
    ...(declaration.titleStyle
      ? { headerTitleStyle: declaration.titleStyle as NativeStackNavigationOptions['headerTitleStyle'] }
      : {}),
    headerTransparent: !!declaration.floating,
  };
}

/** The options of a wrapped route, worked out again whenever its parameters change. */
export function routeOptions(entry: RouteTableEntry) {
  return ({
    navigation,
    route,
  }: {
    navigation: unknown;
    route: WrapperRoute;
  }): NativeStackNavigationOptions =>
    toStackOptions(entry.header(headerArgs(navigation as AppNavigation, route)));
}
