import type { ComponentType, ReactElement, ReactNode } from 'react';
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
  /** Options of the tab that shows the route first (the tab bar draws neither). */
  tab?: {
    icon?: (tint: { color: string }) => ReactNode;
    noLabel?: boolean;
  };
};

/** Operations that move the shopper on, as a wrapper hands them to its screen. */
export type ScreenCallbacks = Readonly<Record<string, (...args: never[]) => void>>;

/** What the callbacks of a route move the shopper with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNavigation extends Pick<AppNavigation, 'navigate' | 'goBack' | 'setParams'> {}

/** The callbacks among a screen's properties: what a route hands the screen to leave it by. */
export type CallbacksOf<Props> = {
  [
    Key in keyof Props as Key extends 'navigation' | 'navigate'
      ? never
      : Props[Key] extends (...args: never[]) => void
        ? Key
        : never
  ]: Props[Key];
};

/** What a wrapper draws with: the route's handle, its route, its parameters and its callbacks. */
export type DrawArgs<Callbacks extends ScreenCallbacks = ScreenCallbacks> = {
  navigation: AppNavigation;
  route: WrapperRoute;
  params: RouteParams;
  callbacks: Callbacks;
};

/** What a route's own wrapper module is drawn with. */
export type OwnWrapperProps<Callbacks extends ScreenCallbacks = ScreenCallbacks> = {
  navigation: AppNavigation;
  route: { params?: object };
  callbacks: Callbacks;
};

/**
 * Everything about one route: the stacks that hold it, its header, what its wrapper writes into it
 * for the header, its screen and the callbacks it hands that screen. The navigators, the route
 * parameter types and the tab bar take what they need from these records.
 */
export type RouteRecord<
  Stack extends string = string,
  Params extends object = object,
  Callbacks extends ScreenCallbacks = ScreenCallbacks,
> = {
  /** The stacks that hold the route; within a stack the routes stand in the order of the records. */
  stacks: readonly Stack[];
  /** The route's own parameters beside the header's; a type only (see `paramsOf`). */
  params?: Params;
  theme: ThemeHandOver;
  header: (args: HeaderArgs) => HeaderDeclaration;
  /** No tab bar while the route is on view. */
  hidesTabBar?: boolean;
  /** Through these the screen leaves its route without knowing where they lead. */
  callbacks?: (navigation: RouteNavigation) => Callbacks;
  /** The route's screen. */
  draw?: (args: DrawArgs<Callbacks>) => ReactElement | null;
  /** In place of `draw`: a wrapper module of its own, for a route whose screen needs more. */
  component?: ComponentType<OwnWrapperProps<Callbacks>>;
};

/** The type of a route's own parameters, as its record declares them. */
export type ParamsOfRecord<Entry> = Entry extends { params?: infer Params } ? NonNullable<Params> : object;

export type { HeaderParams };
