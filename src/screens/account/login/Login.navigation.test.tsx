/*
 * Runs the sign-in screen inside the real shop navigator, with the drawer beside it and a test
 * shop answering the requests. `renderShop` ties one store, one navigation ref and one
 * `goToScreen` together; the tests then navigate or press, sign in through the form, and compare
 * the current route with the user, cart and toasts. Each test ends by calling `unregister`.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { registerGoToScreen } from '@/app/appNavigation';
import { makeGoToScreen } from '@/app/goToScreen';
import { Theme, ThemeProvider } from '@/common/Theme';
import { product } from '@/components/__fixtures__/products';
import { createShopNavigator } from '@/navigation/buildNavigators';
import DrawerDefault from '@/navigation/drawer/DrawerDefault';
import { routeComponents } from '@/navigation/routeComponents';
import type { ShopCustomer } from '@/services/types';
import { UserAPI } from '@/services/UserAPI';
import { actions as cartActions } from '@/state/carts';
import { createAppStore } from '@/state/store';
import { actions as userActions } from '@/state/user';
import { watchToasts } from '@/components/__fixtures__/toasts';

import { screenTestShop } from '../../../../jest/screenTestShop';
import { endExpiredSession } from './sessionExpired';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const testShop = screenTestShop(3, { site: true });
let toasts: ReturnType<typeof watchToasts>;

// A new watch for each test, so that the expected lists hold that test's toasts alone.
beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

const StandIn = () => <View />;
/** Every route but sign-in and registration drawn as a blank, so that no other page asks the shop. */
const withSignInOnly = Object.fromEntries(
  Object.entries(routeComponents).map(([name, entry]) => [
    name,
    name === 'LoginScreen' || name === 'SignUpScreen' ? entry : { component: StandIn },
  ]),
) as typeof routeComponents;

/** The shop's navigation with the drawer's menu beside it, both through the router's one way. */
function renderShop(store = createAppStore({ timeout: 0 }).store) {
  // The second argument swaps the route table, so the navigation is real while pages other than
  // sign-in and registration stay blank.
  const Navigator = createShopNavigator(
    { affiliate: false, requiredLogin: false, rightToLeft: false, windowWidth: 400 },
    withSignInOnly,
  );
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const goToScreen = makeGoToScreen(ref);
  // The registration is made outside the React tree, so unmounting does not take it back; the undo
  // is returned for the test to call.
  const unregister = registerGoToScreen(goToScreen);
  const utils = render(
    <Provider store={store}>
      <ThemeProvider theme={Theme.light}>
        <Navigator navigationRef={ref} />
        <DrawerDefault goToScreen={goToScreen} />
      </ThemeProvider>
    </Provider>,
  );
  // A raw NAVIGATE action accepts a route name as a plain string, and `act` lets the screens
  // settle before the next step.
  const navigate = (name: string, params?: object) =>
    act(() => ref.dispatch({ type: 'NAVIGATE', payload: { name, params } }));
  return { ...utils, ref, store, navigate, unregister };
}

type StateNode = { name?: string; params?: object; state?: { routes: StateNode[] } };
/** The parameters of the sign-in route, wherever it lies in the navigation state. */
function loginParams(node: StateNode): object | undefined {
  // A sign-in route without parameters gives undefined, which the caller's loop treats as not
  // found, so the search goes on with the next sibling.
  if (node.name === 'LoginScreen') return node.params;
  for (const child of node.state?.routes ?? []) {
    const found = loginParams(child);
    if (found) return found;
  }
  return undefined;
}

/**
 * Returns once the press is handled, which can be before the shop has answered; callers therefore
 * wait for the store or the drawer to change.
 */
async function signInAsDemo() {
  fireEvent.changeText(screen.getByTestId('login-username'), 'demo');
  fireEvent.changeText(screen.getByTestId('login-password'), 'demo-shopper-1');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  });
}

describe('the sign-in screen in the shop navigation', () => {
  test('opened by the checkout it brings the shopper back to the cart tab, once', async () => {
    const { ref, navigate, store, unregister } = renderShop();
    navigate('CartScreen');
    // The cart is opened first and the sign-in screen on top of it, as the checkout would do, with
    // `onCart` asking for the way back.
    navigate('LoginScreen', { onCart: true });
    await signInAsDemo();
    await waitFor(() => expect(store.getState().user.user).not.toBeNull(), { timeout: 6000 });
    expect(ref.getCurrentRoute()?.name).toBe('Cart');
    // The root state is no route itself, so it is wrapped as the `state` of a nameless node. The
    // matcher throws on undefined, so the sign-in route must still be there with parameters, just
    // no longer with `onCart` true; left true, it would send a later sign-in to the cart as well.
    expect(loginParams({ state: ref.getRootState() as StateNode['state'] })).not.toHaveProperty(
      'onCart',
      true,
    );
    unregister();
  });

  test('the drawer signs out through the sign-in screen, and its next sign-in stays', async () => {
    const { ref, store, unregister } = renderShop();
    fireEvent.press(screen.getByText('Login'));
    await signInAsDemo();
    await waitFor(() => expect(screen.getByText('Logout')).toBeOnTheScreen(), { timeout: 6000 });
    expect(ref.getCurrentRoute()?.name).toBe('Home');

    // `void` drops the return value of `fireEvent`, so `act` gets undefined and stays synchronous.
    act(() => void fireEvent.press(screen.getByText('Logout')));
    expect(store.getState().user).toMatchObject({ user: null, token: null });
    expect(ref.getCurrentRoute()?.name).toBe('Home');

    // The sign-out request is spent: signing in again is not undone.
    fireEvent.press(screen.getByText('Login'));
    await signInAsDemo();
    await waitFor(() => expect(screen.getByText('Logout')).toBeOnTheScreen(), { timeout: 6000 });
    // The drawer showing "Logout" could be momentary; the stored customer confirms that no
    // leftover request signed the shopper out again.
    expect(store.getState().user.user).toMatchObject({ id: 2 });
    unregister();
  });
});

describe('an expired session', () => {
  test('the site refuses the expired cookie; the shopper is signed out with its text, the cart stays', async () => {
    // Signing in directly through the API yields a cookie the site knows, which is then stored by
    // hand without going through the form.
    const reply = (await UserAPI.login('demo', 'demo-shopper-1')) as { cookie: string };
    const { store, ref, unregister } = renderShop();
    act(() => {
      store.dispatch(userActions.login({ id: 2, first_name: 'Dana' } as ShopCustomer, reply.cookie));
      // One cart line is added so that the sign-out has something it could wrongly empty.
      cartActions.addCartItem(store.dispatch, product({ id: 5 }), null);
    });
    // The cookie ends on the site alone; the store still holds the customer until
    // `endExpiredSession` runs.
    await testShop().expireCookie(reply.cookie);
    // Cookie and rating are percent-encoded, as characters such as "&", "{" or a quote would
    // otherwise disturb the query. The site's `error` text is what the next step passes on.
    const refused = (await (
      await fetch(
        `${testShop().url}/wp-json/api/flutter_user/post_comment/?insecure=cool&cookie=${encodeURIComponent(reply.cookie)}&post_id=1004&content=Nice&meta=${encodeURIComponent('{"rating":5}')}`,
      )
    ).json()) as { error: string };

    act(() => endExpiredSession(store.dispatch, refused.error));
    expect(store.getState().user).toMatchObject({ user: null, token: null });
    expect(store.getState().carts.cartItems).toHaveLength(1);
    expect(toasts.shown).toEqual(['Invalid cookie. Please sign in again.']);
    expect(ref.getCurrentRoute()?.name).toBe('LoginScreen');
    unregister();
  });

  test.each([
    ['no text', undefined],
    ['a blank text', ' '],
  ])('with %s from the site the app’s own text shows', (_name, text) => {
    const { unregister, store } = renderShop();
    // Nobody is signed in here, and the toast still shows. The single space must count as no text,
    // or an empty-looking toast would appear.
    act(() => endExpiredSession(store.dispatch, text));
    expect(toasts.shown).toEqual(['Your session has expired. Please sign in again.']);
    unregister();
  });
});
