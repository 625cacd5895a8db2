import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Styles } from '@/common/Styles';

import type { AppNavigation } from '../types';
import type { HeaderArgs, HeaderDeclaration, RouteParams, RouteRecord, WrapperRoute } from './types';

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

/**
 * The bar style keys the stack's header applies; it warns about any other (paddingTop, zIndex, a
 * position) as having no effect. The route keeps the whole record.
 */
const HEADER_BAR_KEYS = [
  'height',
  'maxHeight',
  'minHeight',
  'backfaceVisibility',
  'backgroundColor',
  'borderBlockColor',
  'borderBlockEndColor',
  'borderBlockStartColor',
  'borderBottomColor',
  'borderBottomEndRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderBottomStartRadius',
  'borderBottomWidth',
  'borderColor',
  'borderCurve',
  'borderEndColor',
  'borderEndEndRadius',
  'borderEndStartRadius',
  'borderEndWidth',
  'borderLeftColor',
  'borderLeftWidth',
  'borderRadius',
  'borderRightColor',
  'borderRightWidth',
  'borderStartColor',
  'borderStartEndRadius',
  'borderStartStartRadius',
  'borderStartWidth',
  'borderStyle',
  'borderTopColor',
  'borderTopEndRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderTopStartRadius',
  'borderTopWidth',
  'borderWidth',
  'boxShadow',
  'elevation',
  'filter',
  'mixBlendMode',
  'opacity',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'transform',
  'transformOrigin',
] as const satisfies readonly (keyof ViewStyle)[];

/** The part of a bar style that the stack's header takes. */
export function headerBarStyle(barStyle: StyleProp<ViewStyle>): ViewStyle | undefined {
  const flat = StyleSheet.flatten(barStyle) as ViewStyle | undefined;
  if (!flat) return undefined;
  const taken: Record<string, unknown> = {};
  for (const key of HEADER_BAR_KEYS) if (flat[key] !== undefined) taken[key] = flat[key];
  return taken as ViewStyle;
}

/**
 * How the browser's header shares out its width: each side keeps at least the room its buttons
 * take, and the title gives way (a logo shrinks) instead of running under them. The phones' native
 * headers lay themselves out and do not read these.
 */
const sharedHeaderWidth = {
  headerLeftContainerStyle: { minWidth: 'auto' },
  headerRightContainerStyle: { minWidth: 'auto' },
  headerTitleContainerStyle: { flexShrink: 1 },
} as NativeStackNavigationOptions;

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
    ...sharedHeaderWidth,
    // A route without a title shows none, rather than its name.
    ...(typeof title === 'string' ? { title } : { headerTitle: () => title ?? null }),
    headerLeft: () => left ?? null,
    headerBackVisible: false,
    ...(right ? { headerRight: () => right } : {}),
    ...(declaration.tintColor ? { headerTintColor: declaration.tintColor } : {}),
    // The browser's header takes the bar's size, colours and borders; phones read its colour.
    headerStyle: headerBarStyle(declaration.barStyle) as NativeStackNavigationOptions['headerStyle'],
    ...(declaration.titleStyle
      ? { headerTitleStyle: declaration.titleStyle as NativeStackNavigationOptions['headerTitleStyle'] }
      : {}),
    headerTransparent: !!declaration.floating,
  };
}

/** The options of a wrapped route, worked out again whenever its parameters change. */
export function routeOptions(entry: Pick<RouteRecord, 'header'>) {
  return ({
    navigation,
    route,
  }: {
    navigation: unknown;
    route: WrapperRoute;
  }): NativeStackNavigationOptions =>
    toStackOptions(entry.header(headerArgs(navigation as AppNavigation, route)));
}
