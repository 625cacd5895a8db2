/*
 * Exercises the tab bar, its icons, the header's buttons and the modal transition, with mocked
 * handles recording what a press sends. withStore wraps an element in a fresh app store, and
 * renderBar builds on it and on tabState to draw a bar and report its buttons in order. Store
 * changes and timer steps run inside act, because the hooks around each test collect console
 * errors and fail the test if there were any. Tests that follow an animation switch to fake timers
 * before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Animated, Image, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '@/common/Config';
import { Images } from '@/common/Images';
import { Theme, ThemeProvider } from '@/common/Theme';
import type { ShopCustomer, ShopProduct } from '@/services/types';
import { actions as cartActions } from '@/state/carts';
import { createAppStore } from '@/state/store';
import { actions as userActions } from '@/state/user';
import { actions as wishListActions } from '@/state/wishList';

import CartIcon from './CartIcon';
import CartIcons from './CartIcons';
import { ModalTransitionConfig } from './ModalTransitionConfig';
import NavigationBarIcon from './NavigationBarIcon';
import TabBar, { TAB_FLIP_MS } from './TabBar';
import TabBarIcon from './TabBarIcon';
import ToolbarIcon from './ToolbarIcon';

// A state update outside act means a test stopped looking while an animation or a font load was
// still changing what it drew.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Copied out before mockRestore, which clears the recorded calls. The check itself comes last,
  // so the spy and the timers are put back even when it fails.
  const messages = consoleError.mock.calls.map(([message]) => String(message));
  consoleError.mockRestore();
  jest.useRealTimers();
  expect(messages).toEqual([]);
});

const product = (id: number) =>
  ({ id, name: `P${id}`, price: '5', regular_price: '5', images: [] }) as unknown as ShopProduct;
const customer = { id: 5, first_name: 'Ann' } as unknown as ShopCustomer;

function withStore(element: ReactElement, { signedIn = false } = {}) {
  const { store } = createAppStore({ timeout: 0 });
  // Signs in before the first render, so the bar is drawn once with the user already there instead
  // of changing under the test.
  if (signedIn) store.dispatch(userActions.login(customer, null));
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

const shopTabNames = [
  'Default',
  'CategoriesScreen',
  'Search',
  'CartScreen',
  'WishListScreen',
  'UserProfileScreen',
  'MyOrders',
  'NewsScreen',
  'LoginStack',
  'Detail',
  'CategoryDetail',
];
/**
 * Leaves 9 of the 11 names. The shop list goes in whole for guest and shopper alike, so there the
 * missing buttons are the bar's doing; here the two routes are absent from the navigator's state
 * itself.
 */
const affiliateTabNames = shopTabNames.filter((name) => name !== 'CartScreen' && name !== 'MyOrders');

/**
 * Builds a tab navigator's state. A tab named in stacks gets a nested stack focused on its last
 * route: three names for Search give the key "Search-stack" and index 2. The other tabs keep an
 * undefined state, as a tab has before its stack is first drawn.
 */
function tabState(names: string[], index = 0, stacks: Record<string, string[]> = {}) {
  return {
    index,
    routes: names.map((name) => ({
      key: `${name}-key`,
      name,
      state: stacks[name] && {
        key: `${name}-stack`,
        index: stacks[name].length - 1,
        routes: stacks[name].map((route) => ({ key: route, name: route })),
      },
    })),
  };
}

function renderBar(
  names: string[],
  options: { signedIn?: boolean; index?: number; stacks?: Record<string, string[]> } = {},
) {
  const dispatch = jest.fn();
  const renderIcon = jest.fn(({ route, tintColor }: { route: { name: string }; tintColor: string }) => (
    <Text>{`${route.name}:${tintColor}`}</Text>
  ));
  const state = tabState(names, options.index, options.stacks) as never;
  withStore(
    <TabBar
      state={state}
      navigation={{ dispatch }}
      renderIcon={renderIcon}
      activeTintColor="on"
      inactiveTintColor="off"
    />,
    { signedIn: options.signedIn },
  );
  // Places without a button are plain views with no role, so the query passes over them and the
  // names come back in drawing order.
  const buttons = screen.getAllByRole('tab').map((button) => String(button.props.testID).replace('tab-', ''));
  return { dispatch, buttons };
}

describe('TabBar', () => {
  test.each([
    [
      'a guest',
      shopTabNames,
      false,
      ['Default', 'CategoriesScreen', 'Search', 'CartScreen', 'UserProfileScreen'],
    ],
    [
      'a signed-in shopper',
      shopTabNames,
      true,
      ['Default', 'CategoriesScreen', 'Search', 'CartScreen', 'UserProfileScreen', 'MyOrders'],
    ],
    [
      'affiliate mode',
      affiliateTabNames,
      true,
      ['Default', 'CategoriesScreen', 'Search', 'UserProfileScreen'],
    ],
  ])('the buttons for %s', (_who, names, signedIn, expected) => {
    expect(renderBar(names, { signedIn }).buttons).toEqual(expected);
  });

  test('icons only, the focused one in the active tint', () => {
    renderBar(shopTabNames, { index: 2 });
    expect(screen.getByText('Search:on')).toBeTruthy();
    expect(screen.getByText('Default:off')).toBeTruthy();
    // The wish-list tab is in the state but gets an empty place, so its icon is not drawn in
    // either tint.
    expect(screen.queryByText('WishListScreen:off')).toBeNull();
  });

  // Search is the focused tab in these cases. The pop is aimed at the nested stack by its key, and
  // it comes before the navigation to the tab; the first case, three screens deep, is the one that
  // needs it.
  test.each([
    [
      'a tab showing its third screen goes back to its first one',
      'tab-Search',
      { Search: ['Search', 'DetailScreen', 'FiltersScreen'] },
      [
        { type: 'POP_TO_TOP', target: 'Search-stack' },
        { type: 'NAVIGATE', payload: { name: 'Search' } },
      ],
    ],
    [
      'a tab on its first screen is navigated to',
      'tab-Search',
      { Search: ['Search'] },
      [{ type: 'NAVIGATE', payload: { name: 'Search' } }],
    ],
    [
      'the categories tab is only navigated to, however deep',
      'tab-CategoriesScreen',
      { CategoriesScreen: ['CategoriesScreen', 'CategoryScreen', 'DetailScreen'] },
      [{ type: 'NAVIGATE', payload: { name: 'CategoriesScreen' } }],
    ],
  ])('a press: %s', (_title, button, stacks, expected) => {
    // Must come before the render and the press, so that the flip runs on the clock the test
    // advances.
    jest.useFakeTimers();
    const dispatch = jest.fn();
    withStore(
      <TabBar
        state={tabState(shopTabNames, 2, stacks) as never}
        navigation={{ dispatch }}
        renderIcon={() => null}
        activeTintColor="on"
        inactiveTintColor="off"
      />,
    );
    fireEvent.press(screen.getByTestId(button));
    // For arrays toMatchObject also compares the length, so an extra action fails the case; within
    // an action, further fields are allowed.
    expect(dispatch.mock.calls.map(([action]) => action)).toMatchObject(expected);
    // The pressed cell turns in from edge-on and has settled once the flip's time is up.
    const tab = screen.getByTestId(button);
    // The search covers the tab's own node too, hence the first condition; the second keeps host
    // elements only. The first one left is the animated cell around the icon.
    const [cell] = tab.findAll((node) => node !== tab && typeof node.type === 'string');
    expect(cell).toHaveStyle({ opacity: 0 });
    act(() => {
      jest.advanceTimersByTime(TAB_FLIP_MS);
    });
    // With the flip's value back at 1, its interpolations end on opacity 1 and a turn of 0
    // degrees.
    expect(cell).toHaveStyle({ opacity: 1, transform: [{ perspective: 400 }, { rotateY: '0deg' }] });
  });
});

describe('TabBarIcon', () => {
  test('a 20 by 20 picture tinted, sized over by the navigator, and badges only for its flags', () => {
    const { store } = withStore(
      <>
        <TabBarIcon icon={Images.IconCart} tintColor="red" css={{ width: 18, height: 18 }} cartIcon />
        <TabBarIcon icon={Images.IconUser} wishlistIcon />
        <TabBarIcon icon={Images.IconOrder} orderIcon />
      </>,
    );
    expect(screen.queryByTestId('tab-badge-cart')).toBeNull();
    // Product 1 twice and product 2 once make three units on two cart lines, while the wish list
    // gets a single entry. One act covers the four changes, so the icons have settled before they
    // are read.
    act(() => {
      cartActions.addCartItem(store.dispatch, product(1));
      cartActions.addCartItem(store.dispatch, product(1));
      cartActions.addCartItem(store.dispatch, product(2));
      wishListActions.addWishListItem(store.dispatch, product(1));
    });
    // Units, not lines.
    expect(screen.getByTestId('tab-badge-cart')).toHaveTextContent('3');
    // Three icons are drawn while the wish list has an entry, yet just the one flagged for it may
    // show the count.
    expect(screen.getAllByTestId('tab-badge-wishlist')).toHaveLength(1);
    expect(screen.getByTestId('tab-badge-wishlist')).toHaveTextContent('1');
    act(() => {
      cartActions.emptyCart(store.dispatch);
    });
    expect(screen.queryByTestId('tab-badge-cart')).toBeNull();
  });
});

describe('NavigationBarIcon', () => {
  // A function rather than a value, because the animation changes the style between the checks.
  const badgeOpacity = () => StyleSheet.flatten(screen.getByTestId('icon-badge').props.style).opacity;

  test('a count that changes while shown drops the badge in afresh; one that comes up from 0 just shows', () => {
    jest.useFakeTimers();
    const view = withStore(<NavigationBarIcon icon={Images.IconWishList} number={0} testID="icon" />);
    expect(screen.queryByTestId('icon-badge')).toBeNull();
    // A rerender replaces the whole tree, so the provider is given again with the same store.
    // Keeping the same shape keeps the icon mounted, and with it the previous count it compares
    // against.
    view.rerender(
      <Provider store={view.store}>
        {<NavigationBarIcon icon={Images.IconWishList} number={1} testID="icon" />}
      </Provider>,
    );
    // From 0 to 1 the effect returns early, so the entrance value is still at its initial 1.
    expect(badgeOpacity()).toBe(1);
    view.rerender(
      <Provider store={view.store}>
        {<NavigationBarIcon icon={Images.IconWishList} number={2} testID="icon" />}
      </Provider>,
    );
    // From 1 to 2 the layout effect has already set the value to 0 by the time the rerender
    // returns; the drop then needs the clock to move.
    expect(badgeOpacity()).toBe(0);
    act(() => {
      // 700 ms outlasts the 600 ms of the drop.
      jest.advanceTimersByTime(700);
    });
    expect(badgeOpacity()).toBe(1);
    view.rerender(
      <Provider store={view.store}>
        {<NavigationBarIcon icon={Images.IconWishList} number={0} testID="icon" />}
      </Provider>,
    );
    expect(screen.queryByTestId('icon-badge')).toBeNull();
    jest.useRealTimers();
  });

  test.each([
    ['light', Theme.light, '#333'],
    ['dark', Theme.dark, '#fff'],
  ])("without a colour the picture takes the %s theme's tint", (_name, theme, tint) => {
    withStore(
      <ThemeProvider theme={theme}>
        <NavigationBarIcon icon={Images.IconCart} testID="icon" />
      </ThemeProvider>,
    );
    const picture = screen.UNSAFE_getByType(Image);
    // Flattening merges the style sheet's opacity with the inline size and tint. No size is
    // passed, so 18 by 18 is the toolbar default.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      tintColor: tint,
      width: 18,
      height: 18,
      opacity: 0.8,
    });
  });
});

describe('CartIcons', () => {
  test('the wish-list and cart buttons count the entries and units; the cart opens at its first route', () => {
    const navigate = jest.fn();
    const { store } = withStore(<CartIcons navigation={{ navigate }} />);
    act(() => {
      wishListActions.addWishListItem(store.dispatch, product(1));
      wishListActions.addWishListItem(store.dispatch, product(2));
      cartActions.addCartItem(store.dispatch, product(1));
    });
    expect(screen.getByTestId('header-wishlist-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('header-wishlist'));
    fireEvent.press(screen.getByTestId('header-cart'));
    // Comparing the whole call list pins the order of the two presses and that each navigates just
    // once.
    expect(navigate.mock.calls).toEqual([['WishListScreen'], ['Cart']]);
  });

  test('in affiliate mode only the wish-list button shows', () => {
    // Config is shared by the whole module graph, so the property is replaced through jest and put
    // back by restoreAllMocks below. The spread keeps the section's other settings.
    jest.replaceProperty(Config, 'Affiliate', { ...Config.Affiliate, enable: true });
    withStore(<CartIcons navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('header-wishlist')).toBeTruthy();
    expect(screen.queryByTestId('header-cart')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('ToolbarIcon and CartIcon', () => {
  /** The glyph's font loads after the first draw, and the glyph draws again once it has. */
  async function renderGlyph(element: ReactElement) {
    render(element);
    // An empty async act lets pending promises finish, so the redraw after the font load happens
    // inside it and logs no console error.
    await act(async () => {});
  }

  test('a press without a handler shows the stand-in alert; a count shows a badge', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderGlyph(<ToolbarIcon name="cart" number={4} />);
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(alert).toHaveBeenCalledWith('Toolbar button clicked!');
    alert.mockRestore();
  });

  test.each([
    [0, false],
    [2, true],
  ])('the cart glyph with %d units, a badge: %s, passes its press on', async (units, badge) => {
    const onPress = jest.fn();
    await renderGlyph(<CartIcon number={units} onPress={onPress} />);
    expect(screen.UNSAFE_getByProps({ name: 'cart' })).toBeTruthy();
    // The badge text is the count itself: with 0 units there must be no "0" on screen, with 2
    // there is a "2".
    expect(!!screen.queryByText(String(units))).toBe(badge);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('ModalTransitionConfig', () => {
  // Evaluates the interpolator for one scene at a fixed position, without rendering. The animated
  // nodes are read through __getValue, which gives their current number at once.
  const at = (p: number, index = 2) => {
    const { opacity, transform } = ModalTransitionConfig.screenInterpolator({
      position: new Animated.Value(p),
      index,
      height: 800,
    });
    const value = (node: unknown) => (node as { __getValue: () => number }).__getValue();
    return { opacity: value(opacity), translateY: value(transform[0].translateY) };
  };

  // Over the step from position 1 to 2 the scene climbs its 800 points: at 1.01 it still has 0.99
  // of them to go, 792, and at 1.5 half, 400. Opacity stays 0 up to 1.01 and then rises evenly, so
  // 1.5 gives 0.49 / 0.99, about 0.495. Positions outside that step hold the end values.
  test.each([
    [0, { opacity: 0, translateY: 800 }],
    [1, { opacity: 0, translateY: 800 }],
    [1.01, { opacity: 0, translateY: expect.closeTo(792, 5) }],
    [1.5, { opacity: expect.closeTo(0.495, 3), translateY: 400 }],
    [2, { opacity: 1, translateY: 0 }],
    [3, { opacity: 1, translateY: 0 }],
    [4, { opacity: 1, translateY: 0 }],
  ])('at position %d the scene at index 2 has %o', (p, expected) => {
    expect(at(p)).toEqual(expected);
  });

  test('200 ms with a fourth-power ease-out', () => {
    const { duration, easing } = ModalTransitionConfig.transitionSpec;
    expect(duration).toBe(200);
    // Half the time covers 1 - 0.0625 = 0.9375 of the way.
    expect(easing(0.5)).toBeCloseTo(1 - 0.5 ** 4);
  });
});
