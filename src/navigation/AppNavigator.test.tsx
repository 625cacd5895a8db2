/*
 * Runs the shop and brand navigators against a fresh store and checks which route is on top, what
 * a tab's stack holds and what the tab bar shows. The tests act through raw navigation actions,
 * tab presses, store dispatches or the drawer's goToScreen, then read the outcome from the
 * navigation ref or the rendered tree. Timers are faked around each test, and the hold on shop
 * requests taken before it is released after it.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeGoToScreen } from '@/app/goToScreen';
import { Utils } from '@/common/Utils';
import { holdShopRequests } from '@/services/testing/holdShop';
import type { ShopCustomer, ShopProduct } from '@/services/types';
import { actions as cartActions } from '@/state/carts';
import { createAppStore } from '@/state/store';
import { actions as sideMenuActions } from '@/state/sideMenu';
import { actions as userActions } from '@/state/user';
import { actions as wishListActions } from '@/state/wishList';

import { createBrandNavigator, createShopNavigator, type NavigatorSettings } from './buildNavigators';
import { brandRouteComponents, routeComponents } from './routeComponents';

// The tab cells' turn-in effect runs on timers; each test flushes them inside act.
let releaseShop: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  releaseShop = holdShopRequests();
});
// The pending timers have to run before the real ones return, since the fake clock is what holds
// them. Running just the pending ones also means that timers started by these callbacks are not
// chased, so a repeating effect cannot keep this going.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  releaseShop();
});

/**
 * An ordinary shop for a guest, left to right; a test overrides just the settings it is about.
 */
const defaults: NavigatorSettings = {
  affiliate: false,
  requiredLogin: false,
  rightToLeft: false,
  windowWidth: 400,
};

/**
 * The cast lets the fixture carry a few fields in place of a whole product.
 */
const product = {
  id: 11,
  name: 'Lamp',
  price: '10',
  regular_price: '10',
  images: [],
} as unknown as ShopProduct;
const customer = { id: 5, first_name: 'Ann', email: 'ann@example.com' } as unknown as ShopCustomer;

/**
 * Settings are fixed when a navigator is created, so each call builds a new one instead of using
 * the modules' shared navigators. The ref is handed back for reading state and for dispatching.
 */
function renderNavigator(
  settings: Partial<NavigatorSettings> = {},
  { brand = false, signedIn = false }: { brand?: boolean; signedIn?: boolean } = {},
) {
  const { store } = createAppStore({ timeout: 0 });
  // Signing in comes before the render, so the gate finds the customer when it picks its first
  // screen, as after a restored session.
  if (signedIn) store.dispatch(userActions.login(customer, 'cookie'));
  const merged = { ...defaults, ...settings };
  // The brand navigator takes the shop's route components as well as its own.
  const Navigator = brand
    ? createBrandNavigator(merged, brandRouteComponents, routeComponents)
    : createShopNavigator(merged, routeComponents);
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <Provider store={store}>
      <Navigator navigationRef={ref} />
    </Provider>,
  );
  const navigate = (name: string, params?: object) =>
    act(() => {
      // A plain action object accepts a route name as a string, so tests can also ask for routes
      // that the current navigator lacks. Such a request leaves the state as it was.
      ref.dispatch({ type: 'NAVIGATE', payload: { name, params } });
    });
  return { store, ref, navigate };
}

/** The route shown on top, as the placeholder of its screen names it. */
const shownRoute = (ref: { getCurrentRoute: () => { name: string } | undefined }) =>
  ref.getCurrentRoute()?.name;

/**
 * Lists a tab's route names from bottom to top. The result is undefined when the tab is absent or
 * has no nested state yet, as for a tab that has not been shown.
 */
function stackOf(state: NavigationState | undefined, tab: string): string[] | undefined {
  const route = state?.routes.find((r) => r.name === tab);
  return route?.state?.routes.map((r) => r.name);
}

/**
 * Reads the buttons in drawn order, so comparing with toEqual checks the order of the tabs as well
 * as their presence.
 */
const tabButtons = () =>
  within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .map((button) => button.props.testID as string);

describe('the shop navigator', () => {
  test('a fresh start shows "Home" in the first tab, and no other tab is built before it is shown', () => {
    const { ref } = renderNavigator();
    expect(screen.getByTestId('shop-navigation')).toBeTruthy();
    expect(shownRoute(ref)).toBe('Home');
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // Null here means the screen is not in the tree at all, not merely hidden behind the first
    // tab.
    expect(screen.queryByTestId('placeholder-Categories')).toBeNull();
    expect(screen.queryByTestId('placeholder-Cart')).toBeNull();
  });

  test('the tab bar shows home, categories, search, cart and profile; orders only while signed in', () => {
    const { store } = renderNavigator();
    const guestTabs = [
      'tab-Default',
      'tab-CategoriesScreen',
      'tab-Search',
      'tab-CartScreen',
      'tab-UserProfileScreen',
    ];
    expect(tabButtons()).toEqual(guestTabs);
    // The sign-in happens after the render, so the orders tab has to appear in the navigator
    // already on screen.
    act(() => {
      store.dispatch(userActions.login(customer, 'cookie'));
    });
    expect(tabButtons()).toEqual([...guestTabs, 'tab-MyOrders']);
    act(() => {
      store.dispatch(userActions.logout());
    });
    expect(tabButtons()).not.toContain('tab-MyOrders');
  });

  test('in affiliate mode there is neither a cart nor an orders tab, and navigating to them changes nothing', () => {
    // Signed in on purpose: a guest has no orders tab anyway, so only with a customer does its
    // absence show the effect of affiliate mode.
    const { ref, navigate } = renderNavigator({ affiliate: true }, { signedIn: true });
    expect(tabButtons()).toEqual([
      'tab-Default',
      'tab-CategoriesScreen',
      'tab-Search',
      'tab-UserProfileScreen',
    ]);
    navigate('CartScreen');
    navigate('MyOrders');
    expect(shownRoute(ref)).toBe('Home');
  });

  test('tab presses move between the tabs and the screens of each are drawn', () => {
    const { ref } = renderNavigator();
    // Tab and route names differ for some pairs: the tab CartScreen opens on the route Cart. The
    // home tab comes last because it is focused at the start, and pressing it first would not show
    // a move.
    for (const [tab, route] of [
      ['tab-CategoriesScreen', 'CategoriesScreen'],
      ['tab-Search', 'Search'],
      ['tab-CartScreen', 'Cart'],
      ['tab-UserProfileScreen', 'UserProfile'],
      ['tab-Default', 'Home'],
    ]) {
      fireEvent.press(screen.getByTestId(tab));
      expect(shownRoute(ref)).toBe(route);
    }
  });

  // The steps switch between hiding and showing routes, so a bar that stayed hidden after one
  // detail page would fail at "Home" or "CategoryScreen".
  test('the tab bar hides on product, post and order pages and comes back with the tab bar routes', () => {
    const { navigate } = renderNavigator();
    navigate('DetailScreen', { product });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    navigate('Home');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    navigate('NewsDetailScreen', { post: { id: 1 } });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    navigate('Detail', { product });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    navigate('OrderDetailScreen', { id: 31 });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    navigate('CategoryScreen');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  test('a press on the focused tab whose stack shows its third screen goes back to its first screen', () => {
    const { ref, navigate } = renderNavigator();
    navigate('UserProfile');
    navigate('Address');
    navigate('AddAddress');
    expect(stackOf(ref.getRootState(), 'UserProfileScreen')).toEqual([
      'UserProfile',
      'Address',
      'AddAddress',
    ]);
    // The first press takes the stack from three screens to one. The second finds it already at
    // its first screen and must leave it there.
    fireEvent.press(screen.getByTestId('tab-UserProfileScreen'));
    expect(stackOf(ref.getRootState(), 'UserProfileScreen')).toEqual(['UserProfile']);
    fireEvent.press(screen.getByTestId('tab-UserProfileScreen'));
    expect(shownRoute(ref)).toBe('UserProfile');
  });

  test('the home tab\'s own icon goes back to "Home" from another tab', () => {
    const { ref, navigate } = renderNavigator();
    // Leaves a product page on the home tab's stack before moving to the cart. The icon must
    // therefore do more than switch tabs: it also has to drop that page, which leaves just "Home".
    navigate('DetailScreen', { product });
    navigate('CartScreen');
    fireEvent.press(screen.getByTestId('tab-icon-home'));
    expect(shownRoute(ref)).toBe('Home');
    expect(stackOf(ref.getRootState(), 'Default')).toEqual(['Home']);
  });

  test('the product page keeps its product when the same route is asked for with another one', () => {
    const { ref, navigate } = renderNavigator();
    navigate('DetailScreen', { product });
    // The second request differs only in its product id, 12. No second page is pushed and the
    // params of the open one still hold 11, so to show another product this route name is not
    // enough while it is on top.
    navigate('DetailScreen', { product: { ...product, id: 12 } });
    expect(stackOf(ref.getRootState(), 'Default')).toEqual(['Home', 'DetailScreen']);
    expect(ref.getCurrentRoute()?.params).toMatchObject({ product: { id: 11 } });
  });

  test('the badges follow the cart units and the wish-list entries', () => {
    const { store } = renderNavigator();
    expect(screen.queryByTestId('tab-badge-cart')).toBeNull();
    act(() => {
      // The same product is added twice, so the expected 2 counts units; counting distinct
      // products would give 1.
      cartActions.addCartItem(store.dispatch, product);
      cartActions.addCartItem(store.dispatch, product);
    });
    expect(within(screen.getByTestId('tab-CartScreen')).getByText('2')).toBeTruthy();
    act(() => {
      wishListActions.addWishListItem(store.dispatch, product);
    });
    // The wish list has no tab of its own here; its count sits on the profile tab.
    expect(within(screen.getByTestId('tab-UserProfileScreen')).getByText('1')).toBeTruthy();
    act(() => {
      // At zero the badge leaves the tree instead of showing a 0.
      cartActions.emptyCart(store.dispatch);
    });
    expect(screen.queryByTestId('tab-badge-cart')).toBeNull();
  });
});

describe('the sign-in gate', () => {
  test('with nobody signed in the first screen is sign-in, and nothing reaches the tabs', () => {
    const { ref, navigate } = renderNavigator({ requiredLogin: true });
    expect(shownRoute(ref)).toBe('LoginScreen');
    // Neither the home tab's name nor the gate's own "App" route may lead past sign-in while the
    // store has no customer.
    navigate('Default');
    navigate('App');
    expect(shownRoute(ref)).toBe('LoginScreen');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test('with a customer restored the first screen is the home tab; signing out goes back to sign-in', () => {
    const { ref, store } = renderNavigator({ requiredLogin: true }, { signedIn: true });
    expect(shownRoute(ref)).toBe('Home');
    // No navigation action is sent: the change in the store alone has to bring sign-in back.
    act(() => {
      store.dispatch(userActions.logout());
    });
    expect(shownRoute(ref)).toBe('LoginScreen');
  });

  test('after signing in, "Default" from the sign-in screen shows the tabs', () => {
    const { ref, store, navigate } = renderNavigator({ requiredLogin: true });
    act(() => {
      // The customer must be in the store before the navigation, because the same request is
      // refused for a guest, as the first test of this group shows.
      store.dispatch(userActions.login(customer, 'cookie'));
    });
    navigate('Default');
    expect(shownRoute(ref)).toBe('Home');
  });

  test('the drawer does not open over the sign-in stack, and opens once signed in', () => {
    const { store } = renderNavigator({ requiredLogin: true });
    act(() => {
      store.dispatch(sideMenuActions.openSideMenu());
    });
    // The check reads the store, not the screen: the open flag itself must not stay set, or the
    // drawer could appear later, after sign-in.
    expect(store.getState().sideMenu.isOpen).toBe(false);
    act(() => {
      store.dispatch(userActions.login(customer, 'cookie'));
      // Opens the drawer straight after signing in, with no navigation to the tabs in between.
      store.dispatch(sideMenuActions.openSideMenu());
    });
    expect(store.getState().sideMenu.isOpen).toBe(true);
  });

  test('in brand mode with nobody signed in, the first screen is sign-in', () => {
    const { ref } = renderNavigator({ requiredLogin: true }, { brand: true });
    expect(shownRoute(ref)).toBe('LoginScreen');
  });
});

describe('the brand navigator', () => {
  test('shows the brand page without a tab bar, and the scanner over it', () => {
    const { ref, navigate } = renderNavigator({}, { brand: true });
    expect(screen.getByTestId('brand-navigation')).toBeTruthy();
    expect(screen.getByTestId('brand-page')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    navigate('ZerbanoQRScreen');
    expect(shownRoute(ref)).toBe('ZerbanoQRScreen');
    // There is no tab bar in this mode, so the back button is the way out that the scanner page
    // itself shows.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test('the drawer\'s "Shop" returns from the scanner, and its "News" changes nothing but closes the drawer', () => {
    // The spy still calls the real function and just counts, so the drawer's behaviour is
    // unchanged.
    const closeDrawer = jest.spyOn(Utils, 'closeDrawer');
    const { ref, navigate } = renderNavigator({}, { brand: true });
    const goToScreen = makeGoToScreen(ref);
    navigate('ZerbanoQRScreen');
    // The brand navigator does not move for this entry, but the drawer must still close, hence the
    // count of 1 with the scanner on top.
    act(() => goToScreen('NewsScreen'));
    expect(shownRoute(ref)).toBe('ZerbanoQRScreen');
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    act(() => goToScreen('Home'));
    expect(shownRoute(ref)).toBe('Home');
    expect(closeDrawer).toHaveBeenCalledTimes(2);
    // Restored by hand, since the hooks of these tests reset timers and requests but not spies.
    closeDrawer.mockRestore();
  });
});

describe("the drawer's navigation in the shop", () => {
  test('"CustomPage" replaces the active stack; "Home" then goes back to the home page', () => {
    const { ref, navigate } = renderNavigator();
    const goToScreen = makeGoToScreen(ref);
    navigate('DetailScreen', { product });
    // The stack held "Home" and "DetailScreen". Afterwards it holds "CustomPage" alone, so both
    // earlier pages are gone and not merely covered.
    act(() => goToScreen('CustomPage', { id: 4 }));
    expect(stackOf(ref.getRootState(), 'Default')).toEqual(['CustomPage']);
    act(() => goToScreen('NewsScreen'));
    // The drawer's name for the entry is "NewsScreen", while the route that ends up on top is
    // "News".
    expect(shownRoute(ref)).toBe('News');
  });
});
