import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { AppNavigation, HeaderParams } from '../types';

/** The parameters a wrapper reads; any route may carry none at all. */
export type RouteParams = Readonly<Record<string, unknown>> | undefined;

/** The route a wrapper draws: its name and parameters. */
export type WrapperRoute = { key?: string; name?: string; params?: object };

/**
 * What a themed wrapper writes into its route for the header: the bar style and dark flag (the
 * pair), the pair and the title colour, the dark flag alone, or nothing.
 */
export type ThemeHandOver = 'pair' | 'pairWithText' | 'dark' | 'none';

/** What a header declaration is worked out from. */
export type HeaderArgs = {
  navigation: AppNavigation;
  route: WrapperRoute;
  params: RouteParams;
  /** The route's dark flag, false until the theme was handed over. */
  dark: boolean;
  /** The route's bar style, a white bar until the theme was handed over. */
  headerStyle: StyleProp<ViewStyle>;
};

/** A route's header: the parts left, in the middle and right, the bar, and its tab's options. */
export type HeaderDeclaration = {
  /** A drawn header part, or a plain title text. */
  title?: ReactElement | string;
  left?: ReactElement;
  right?: ReactElement;
  tintColor?: string;
  barStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The header lies over the top of the screen's content. */
  floating?: boolean;
  hidden?: boolean;
  tab?: {
    hideTabBar?: boolean;
    icon?: (tint: { color: string }) => ReactNode;
    noLabel?: boolean;
  };
};

/** Operations that move the shopper on, as a wrapper hands them to its screen. */
export type ScreenCallbacks = Readonly<Record<string, (...args: never[]) => void>>;

/** What a wrapper draws with: the route's handle, its route and its parameters. */
export type DrawArgs = {
  navigation: AppNavigation;
  route: WrapperRoute;
  params: RouteParams;
};

export type { HeaderParams };
