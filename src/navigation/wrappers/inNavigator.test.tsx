/*
 * Runs the wrapped routes inside the real shop navigator, with a store and a theme, to check what
 * a single route cannot show: which stack a callback lands on, what stays beneath a page and how
 * parameters change over time. renderShop mounts the tree and returns handles to it. A test
 * navigates through the container ref, calls a callback found in the props of a drawn screen, then
 * reads the route names or parameters from the navigation state.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { holdShopRequests } from '@/services/testing/holdShop';
import { type AppTheme, Theme, ThemeProvider } from '@/common/Theme';
import { product } from '@/components/__fixtures__/products';
import { Screens } from '@/screens';
import { createAppStore } from '@/state/store';

import { createShopNavigator } from '../buildNavigators';
import { routeComponents } from '../routeComponents';

// The screens' shop requests never answer here: these tests are about routes and what they draw.
let releaseShop: () => void;
beforeEach(() => {
  releaseShop = holdShopRequests();
});
afterEach(() => releaseShop());

const lamp = product({ id: 11, name: 'Lamp' });
const scarf = product({ id: 12, name: 'Scarf' });

/**
 * Each call builds its own store and navigator, so no cart content or stack passes from one test
 * to the next.
 */
function renderShop(theme: AppTheme = Theme.light) {
  const { store } = createAppStore({ timeout: 0 });
  // Built once, outside wrap. Creating it inside would give a new component type on every
  // rerender, and React would then remount the navigation and lose the stacks that the theme test
  // switches under.
  const Navigator = createShopNavigator(
    { affiliate: false, requiredLogin: false, rightToLeft: false, windowWidth: 400 },
    routeComponents,
  );
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const wrap = (themeNow: AppTheme): ReactElement => (
    <Provider store={store}>
      <ThemeProvider theme={themeNow}>
        <Navigator navigationRef={ref} />
      </ThemeProvider>
    </Provider>
  );
  const utils = render(wrap(theme));
  // Dispatching the plain action takes any text as a route name, without the typed parameter list.
  // act lets the resulting draws and effects finish before the test goes on.
  const navigate = (name: string, params?: object) =>
    act(() => ref.dispatch({ type: 'NAVIGATE', payload: { name, params } }));
  /** The props of the screen on view (the last one drawn of that kind). */
  const shown = (screen: unknown) => {
    // Pages lower on a stack stay mounted, so one kind of screen can match several times. With
    // none drawn the lookup throws, which fails the test at this point.
    const all = utils.UNSAFE_getAllByType(screen as never);
    return all[all.length - 1].props as Record<string, (...args: unknown[]) => void> &
      Record<string, unknown>;
  };
  return { ref, navigate, shown, setTheme: (next: AppTheme) => utils.rerender(wrap(next)) };
}

/**
 * Names the routes on a tab's stack from bottom to top. The result is undefined when the tab is
 * not found or its stack has no state yet.
 */
function stackOf(state: NavigationState | undefined, tab: string): string[] | undefined {
  const route = state?.routes.find((r) => r.name === tab);
  return route?.state?.routes.map((r) => r.name);
}

describe('inside the shop navigation', () => {
  test.each([
    ['the product page buy button', 'onViewCart'],
    ['the sign-in page after a sign-in for the cart', 'onViewCartScreen'],
  ])('%s shows the cart itself, not the product page left on the cart tab', (_name, callback) => {
    const { ref, navigate, shown } = renderShop();
    // The cart tab is first left with the lamp's page on top, so that going to the tab alone would
    // show that page and not the cart.
    navigate('CartScreen');
    act(() => shown(Screens.Cart).onViewProduct({ product: lamp }));
    expect(stackOf(ref.getRootState(), 'CartScreen')).toEqual(['Cart', 'Detail']);
    if (callback === 'onViewCart') {
      navigate('DetailScreen', { product: scarf });
      act(() => shown(Screens.Detail).onViewCart());
    } else {
      navigate('LoginScreen', { onCart: true });
      act(() => shown(Screens.Login).onViewCartScreen());
    }
    expect(ref.getCurrentRoute()?.name).toBe('Cart');
    // The lamp's page must be gone from the stack, not merely covered by a second cart: the
    // expected list is exactly one route long.
    expect(stackOf(ref.getRootState(), 'CartScreen')).toEqual(['Cart']);
  });

  test('a related product takes the place of the product on the same page', () => {
    const { ref, navigate, shown } = renderShop();
    navigate('DetailScreen', { product: lamp });
    act(() => shown(Screens.Detail).onViewProductScreen({ product: scarf }));
    // Navigating to the name already on top swaps the parameters instead of adding a page. The
    // stack keeps two routes, so a single step back leads from the scarf to Home and never to the
    // lamp.
    expect(stackOf(ref.getRootState(), 'Default')).toEqual(['Home', 'DetailScreen']);
    expect(shown(Screens.Detail).product).toBe(scarf);
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  test('the shop link of an affiliate product opens the site page over the product page', () => {
    const { ref, navigate, shown } = renderShop();
    navigate('DetailScreen', { product: lamp });
    act(() => shown(Screens.Detail).onOpenWebsite('https://shop.test/lamp/'));
    expect(stackOf(ref.getRootState(), 'Default')).toEqual(['Home', 'DetailScreen', 'CustomPage']);
    // The callback is given only the address; isBack is added on the way and gives the site page a
    // back button in place of the menu.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ url: 'https://shop.test/lamp/', isBack: true });
  });

  test('a sign-out request is gone once the sign-in page acted on it', () => {
    const { ref, navigate, shown } = renderShop();
    // The page signs out as it opens and goes home.
    navigate('LoginScreen', { isLogout: true });
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    navigate('LoginScreen');
    expect(ref.getCurrentRoute()?.name).toBe('LoginScreen');
    // The second visit passes no parameters, so a true value here could only be left over from the
    // first one. The page would then sign out again and leave at once.
    expect(shown(Screens.Login).isLogout).toBe(false);
  });

  test('the routes on the stacks follow a switch of the dark theme', () => {
    const { ref, navigate, setTheme } = renderShop();
    navigate('DetailScreen', { product: lamp });
    expect(ref.getCurrentRoute()?.params).toMatchObject({ dark: false });
    setTheme(Theme.dark);
    // The product is still there after the switch, so the new theme values are merged into the
    // parameters and do not replace them.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ dark: true, product: lamp });
    // Home lay under the product page during the switch. Its parameters must have followed as
    // well, although it was not on view.
    navigate('Home');
    expect(ref.getCurrentRoute()?.params).toMatchObject({ dark: true });
  });
});
