/*
 * Checks the header of every shop route in two steps: what the mounted wrapper writes into the
 * route's parameters, and what the wrapper's options function then makes of them. A table holds
 * one row of expectations per route and is run in both the light and the dark theme, with
 * summarise reducing the options to a form that can be compared. The later groups cover the bar
 * style alone, the header before anything was written, theme switches, the site page opened from a
 * product and the brand routes.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { holdShopRequests } from '@/services/testing/holdShop';
import { Color } from '@/common/Color';
import { Styles } from '@/common/Styles';
import { type AppTheme, Theme } from '@/common/Theme';
import { product } from '@/components/__fixtures__/products';

import { fakeNavigation, renderPart, renderRoute } from './__fixtures__/fakeNavigation';
import { type HeaderSummary, summarise } from './__fixtures__/headerSummary';
import { brandRouteWrappers, routeWrappers, type RouteWrapper } from './index';
import { headerBarStyle } from './stackOptions';

// The screens' shop requests never answer here: these tests are about routes and what they draw.
let releaseShop: () => void;
beforeEach(() => {
  releaseShop = holdShopRequests();
});
afterEach(() => releaseShop());

/**
 * The bar styles a row can name: "themed" is built from the theme's background and dark flag,
 * "float" is the fixed floating style, and "white" is the toolbar built without arguments.
 */
type Bar = 'themed' | 'float' | 'white';
/**
 * What one route is expected to do, by position. handOver tells which theme values the wrapper
 * writes into the parameters: "pair" is the header style and the dark flag, "pairWithText" adds
 * the theme's text colour, "dark" is the flag alone and "none" writes no theme value.
 */
type Row = [
  route: string,
  params: Record<string, unknown> | undefined,
  header: HeaderSummary,
  bar: Bar | undefined,
  titleStyle: 'header' | 'title' | undefined,
  handOver: 'pair' | 'pairWithText' | 'dark' | 'none',
];

const tint = Color.headerTintColor;
const section = { layout: 'threeColumn', name: 'featureProducts', category: 1 };
/**
 * Fills in what most visible headers share. The row's own fields are spread last and win, so Home
 * can set floating to true. ListAllScreen and FiltersScreen are written out in full because their
 * summary has no tint.
 */
const shown = (fields: Omit<HeaderSummary, 'shown'>): HeaderSummary => ({
  shown: true,
  floating: false,
  tint,
  ...fields,
});

/**
 * A new shop route needs a row here, or the completeness test below fails. The rows whose bar is
 * "themed" also feed the tests of the header before the theme arrives.
 */
const rows: Row[] = [
  [
    'Home',
    undefined,
    shown({ title: 'logo', left: 'menu', right: 'layout', floating: true }),
    'themed',
    'header',
    'pair',
  ],
  ['News', undefined, shown({ title: 'logo', left: 'menu', right: 'empty' }), 'themed', 'header', 'pair'],
  [
    'NewsDetailScreen',
    undefined,
    shown({ title: 'logo', left: 'back', right: 'none' }),
    'themed',
    'header',
    'pair',
  ],
  [
    'CategoriesScreen',
    undefined,
    shown({ title: 'logo', left: 'menu', right: 'empty' }),
    'themed',
    'header',
    'pair',
  ],
  [
    'CategoryScreen',
    undefined,
    shown({ title: 'logo', left: 'back', right: 'empty' }),
    'themed',
    'header',
    'pair',
  ],
  [
    'DetailScreen',
    { product: product() },
    shown({ title: 'logo', left: 'back', right: 'cart' }),
    'themed',
    'header',
    'pair',
  ],
  [
    'Detail',
    { product: product() },
    shown({ title: 'logo', left: 'back', right: 'cart' }),
    'themed',
    'header',
    'pair',
  ],
  ['Cart', undefined, { shown: false }, undefined, undefined, 'none'],
  ['MyOrdersScreen', undefined, { shown: false }, undefined, undefined, 'none'],
  ['WishListScreen', undefined, { shown: false }, undefined, undefined, 'none'],
  ['Search', undefined, { shown: false }, undefined, undefined, 'none'],
  [
    'OrderDetailScreen',
    { id: 7 },
    shown({ title: 'logo', left: 'back', right: 'none' }),
    'themed',
    'header',
    'pair',
  ],
  [
    'LoginScreen',
    undefined,
    shown({ title: 'logo', left: 'back', right: 'empty' }),
    'themed',
    'header',
    'pair',
  ],
  [
    'SignUpScreen',
    undefined,
    shown({ title: 'text:Sign Up', left: 'back', right: 'empty' }),
    'themed',
    'title',
    'pair',
  ],
  [
    'CustomPage',
    { id: 3 },
    shown({ title: 'logo', left: 'menu', right: 'none', floating: true }),
    'themed',
    'header',
    'pair',
  ],
  [
    'ListAllScreen',
    { config: section, index: 2 },
    { shown: true, title: 'none', left: 'back(backs)', right: 'none', floating: true },
    'float',
    undefined,
    'dark',
  ],
  [
    'SettingScreen',
    undefined,
    shown({ title: 'title:Settings', left: 'menu', right: 'none' }),
    'themed',
    undefined,
    'pairWithText',
  ],
  [
    'UserProfile',
    undefined,
    shown({ title: 'logo', left: 'menu', right: 'none' }),
    'themed',
    undefined,
    'pair',
  ],
  [
    'FiltersScreen',
    undefined,
    { shown: true, title: 'none', left: 'back(backs)', right: 'none', floating: true },
    'float',
    undefined,
    'dark',
  ],
  ['Address', undefined, shown({ title: 'none', left: 'back', right: 'icon' }), 'themed', undefined, 'pair'],
  [
    'AddAddress',
    undefined,
    shown({ title: 'none', left: 'back', right: 'empty' }),
    'themed',
    undefined,
    'pair',
  ],
];

/**
 * What a route's screen writes into its own parameters beside the theme: the product page's
 * counts, the cart's title.
 */
const screenParams: Partial<Record<string, Record<string, unknown>>> = {
  DetailScreen: { cartTotal: 0, wistListTotal: 0 },
  Detail: { cartTotal: 0, wistListTotal: 0 },
  Cart: { title: 'Shopping Cart' },
};

const themes = [
  ['light', Theme.light],
  ['dark', Theme.dark],
] as const;

/**
 * Crosses the rows with the themes: 21 routes in 2 themes make 42 cases. Route and theme name come
 * first because they fill the two %s of the title; the whole row follows for its expectations.
 */
const cases = rows.flatMap((row) => themes.map(([name, theme]) => [row[0], name, theme, row] as const));

/**
 * Plays the order a header goes through: the component is mounted and writes its parameters, then
 * the options are computed from what it wrote. Calling the options with the original params would
 * give the header as it looks before the theme arrives.
 */
function optionsAfterMount(
  wrapper: RouteWrapper,
  params: Record<string, unknown> | undefined,
  theme: AppTheme,
) {
  const drawn = renderRoute(wrapper.component, { params, theme });
  const written = drawn.navigation.params();
  drawn.unmount();
  return { written, options: wrapper.options({ navigation: drawn.navigation, route: { params: written } }) };
}

test('every route of the shop has a wrapper', () => {
  // Comparing both sorted name lists catches a route without a row as well as a row without a
  // route.
  expect(Object.keys(routeWrappers).sort()).toEqual(rows.map(([route]) => route).sort());
});

describe.each(cases)(
  '%s in the %s theme',
  (route, _name, theme, [, params, header, bar, titleStyle, handOver]) => {
    const wrapper = routeWrappers[route as keyof typeof routeWrappers];

    test('writes its theme into the route and shows its header parts', () => {
      const { written, options } = optionsAfterMount(wrapper, params, theme);
      const themedBar = Styles.Common.toolbar(theme.colors.background, theme.dark);
      // Only the entry named by handOver is used. "none" gives undefined, which the comparison
      // below treats as nothing written for the theme.
      const expectedParams = {
        pair: { headerStyle: themedBar, dark: theme.dark },
        pairWithText: { headerStyle: themedBar, dark: theme.dark, text: theme.colors.text },
        dark: { dark: theme.dark },
        none: undefined,
      }[handOver];
      const beside = screenParams[route];
      // What the route was opened with must survive beside the written values. DetailScreen ends
      // with its product, the header style, the dark flag and two zero counts; Cart ends with just
      // its title. MyOrdersScreen writes nothing, so its parameters stay undefined.
      expect(written).toEqual(
        expectedParams || beside ? { ...params, ...expectedParams, ...beside } : undefined,
      );

      // In the dark theme a left button is expected in white. The light theme, a header without a
      // left part and a hidden header expect no leftTint key, so a tint showing up there fails the
      // comparison.
      const leftTint = theme.dark && header.left && header.left !== 'none' ? { leftTint: '#fff' } : {};
      expect(summarise(options, theme)).toEqual({ ...header, ...(header.shown ? leftTint : {}) });
      const bars = { themed: themedBar, float: Styles.Common.toolbarFloat, white: Styles.Common.toolbar() };
      // A hidden header names no bar in its row, so its options must hold no header style at all.
      // The title style below works the same way.
      expect(options.headerStyle).toEqual(bar && headerBarStyle(bars[bar]));
      const titleStyles = { header: Styles.Common.headerStyle, title: Styles.Common.headerTitleStyle };
      expect(options.headerTitleStyle).toEqual(titleStyle && titleStyles[titleStyle]);
    });
  },
);

describe('the bar style the stack is given', () => {
  test.each([
    ['the white bar', Styles.Common.toolbar()],
    ['the themed bar', Styles.Common.toolbar('#222229', true)],
    ['the floating bar', Styles.Common.toolbarFloat],
  ])('%s keeps its colours, borders and height and drops what the header cannot apply', (_bar, style) => {
    const taken = headerBarStyle(style) ?? {};
    // Flattened first, since a style may be an array or a registered one whose fields cannot be
    // read directly.
    const flat: ViewStyle = StyleSheet.flatten(style);
    for (const dropped of ['paddingTop', 'zIndex', 'position', 'top', 'width', 'marginTop'])
      expect(taken).not.toHaveProperty(dropped);
    // Height and border colour are compared only when the source style has them. An undefined
    // value in the expectation would demand that the key exist in the result, which fails for a
    // bar that sets no height.
    expect(taken).toMatchObject({
      backgroundColor: flat.backgroundColor,
      borderBottomWidth: flat.borderBottomWidth,
      ...(flat.height === undefined ? {} : { height: flat.height }),
      ...(flat.borderBottomColor === undefined ? {} : { borderBottomColor: flat.borderBottomColor }),
    });
  });

  test('no bar style gives none', () => {
    expect(headerBarStyle(undefined)).toBeUndefined();
  });
});

describe('before the theme was handed over', () => {
  const themedRoutes = rows
    .filter(([, , , bar]) => bar === 'themed')
    .map(([route, params]) => [route, params] as const);

  // The options are asked for without mounting the component, as on a first draw. Nothing has
  // written a header style or dark flag yet, so the bar falls back to white.
  test.each(themedRoutes)('%s shows a white bar and untinted buttons', (route, params) => {
    const options = routeWrappers[route as keyof typeof routeWrappers].options({
      navigation: fakeNavigation(),
      route: { params },
    });
    expect(options.headerStyle).toEqual(headerBarStyle(Styles.Common.toolbar()));
    // Summarised with the dark theme on purpose: the button tint must come from the route's dark
    // flag, which is still missing, and not from the theme in use.
    expect(summarise(options, Theme.dark).leftTint).toBeUndefined();
  });

  test('the settings title is in the header tint, and in the theme text colour after it', () => {
    const colourOf = (options: NativeStackNavigationOptions) => {
      // The title is a function that returns an element, so it is called and drawn by itself to
      // read the colour that really reaches the text.
      renderPart((options.headerTitle as () => ReactElement)());
      const { color } = StyleSheet.flatten(screen.getByTestId('header-title-text').props.style);
      screen.unmount();
      return color;
    };
    // This route has no params, so the text colour that the wrapper hands over is missing and the
    // header tint takes its place.
    const before = routeWrappers.SettingScreen.options({ navigation: fakeNavigation(), route: {} });
    const { options: after } = optionsAfterMount(routeWrappers.SettingScreen, undefined, Theme.dark);
    expect(colourOf(before)).toBe(Color.headerTintColor);
    expect(colourOf(after)).toBe(Theme.dark.colors.text);
  });
});

describe('following the theme', () => {
  test('a switch to dark and back writes the header parameters each time', () => {
    const drawn = renderRoute(routeWrappers.News.component);
    expect(drawn.navigation.setParams).toHaveBeenCalledTimes(1);
    drawn.setTheme(Theme.dark);
    expect(drawn.navigation.params()).toEqual({
      headerStyle: Styles.Common.toolbar(Theme.dark.colors.background, true),
      dark: true,
    });
    drawn.setTheme(Theme.light);
    expect(drawn.navigation.params()).toEqual({
      headerStyle: Styles.Common.toolbar('#ffffff', false),
      dark: false,
    });
    // One write on mounting and one for each of the two switches make three. A higher count would
    // mean that a redraw without a change also writes.
    expect(drawn.navigation.setParams).toHaveBeenCalledTimes(3);
  });

  // The write depends on the dark flag, not on the colours. Here the background turns to #000000
  // while the flag stays true, so the header keeps the bar colour of the first write until the
  // flag changes.
  test('a theme change that keeps the dark flag writes nothing', () => {
    const drawn = renderRoute(routeWrappers.CategoriesScreen.component, { theme: Theme.dark });
    drawn.setTheme({ ...Theme.dark, colors: { ...Theme.dark.colors, background: '#000000' } });
    expect(drawn.navigation.setParams).toHaveBeenCalledTimes(1);
    expect(drawn.navigation.params()?.headerStyle).toEqual(
      Styles.Common.toolbar(Theme.dark.colors.background, true),
    );
  });

  // Writing to the parameters redraws a route, so those with a hidden header must stay silent both
  // on mounting and on a theme switch.
  test.each(['MyOrdersScreen', 'WishListScreen', 'Search'] as const)(
    '%s has no header to update and writes nothing',
    (route) => {
      const drawn = renderRoute(routeWrappers[route].component);
      drawn.setTheme(Theme.dark);
      expect(drawn.navigation.setParams).not.toHaveBeenCalled();
    },
  );

  // The cart's header is hidden too, but its title is still written to the route. That single
  // write has nothing to do with the theme, so a switch must not repeat it.
  test('Cart writes its title once and nothing when the theme changes', () => {
    const drawn = renderRoute(routeWrappers.Cart.component);
    drawn.setTheme(Theme.dark);
    expect(drawn.navigation.setParams).toHaveBeenCalledTimes(1);
    expect(drawn.navigation.setParams).toHaveBeenCalledWith({ title: 'Shopping Cart' });
  });
});

describe('custom page header', () => {
  // isBack swaps the menu button for a back button. This button stays untinted even in the dark
  // theme, an exception to the white left button that the table expects of the other routes,
  // including this page when opened by id.
  test.each(themes)('opened from a product page it leads back, untinted in the %s theme', (_name, theme) => {
    const { options } = optionsAfterMount(
      routeWrappers.CustomPage,
      { url: 'https://shop.test/product/linen-shirt/', isBack: true },
      theme,
    );
    const header = summarise(options, theme);
    expect(header.left).toBe('back');
    expect(header.leftTint).toBeUndefined();
  });
});

// The shop's own Home shows a header, so this also proves that the brand routes have separate
// wrappers under the same route name.
test.each(['Home', 'ZerbanoQRScreen'] as const)('the brand route %s hides its header', (route) => {
  const { options } = optionsAfterMount(brandRouteWrappers[route], undefined, Theme.dark);
  expect(options.headerShown).toBe(false);
});
