/*
 * Mounts the checkout modal over a real app store and plays the web view's part by calling the
 * props handed to it. `open` signs a customer in and renders, `reach` then feeds page addresses to
 * the navigation handler, and each outcome is read from the handler mocks, the store, the toasts
 * or the page's props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppConfig } from '@/common/AppConfig';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { OrderPayload, ShopCustomer } from '@/services/types';
import { actions as userActions } from '@/state/user';
import { createAppStore } from '@/state/store';
import { watchToasts } from '@/components/__fixtures__/toasts';

import WebCheckoutModal, { CHECKOUT_USER_AGENT } from './WebCheckoutModal';
import { webCheckoutAddress } from './webCheckoutAddress';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const SHOP = AppConfig.WooCommerce.url;
const order = {
  token: 'c',
  customer_id: 2,
  line_items: [{ product_id: 1004, quantity: 1 }],
} as unknown as OrderPayload;

/**
 * The customer is signed in before mounting, so that the expired sign-in test has a user to lose.
 * `props` is spread last and can replace the order; a handler replaced that way would leave the
 * returned mock uncalled.
 */
function open(props: Partial<Parameters<typeof WebCheckoutModal>[0]> = {}) {
  const handlers = { onOrderReceived: jest.fn(), onClose: jest.fn() };
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(userActions.login({ id: 2, first_name: 'Demo' } as ShopCustomer, 'c'));
  renderWithProviders(<WebCheckoutModal visible order={order} {...handlers} {...props} />, { store });
  return { ...handlers, store };
}

/**
 * Needs a rendered page, since `getByTestId` throws without one. `act` flushes what the handler
 * changes before the next expect.
 */
const reach = (url: string) =>
  act(() => {
    screen.getByTestId('web-checkout-page').props.onNavigationStateChange({ url, loading: false });
  });

describe('the web checkout', () => {
  test('loads the order’s checkout page with the fixed agent, its own scripts and nothing injected', () => {
    open();
    const page = screen.getByTestId('web-checkout-page');
    expect(page.props.source).toEqual({ uri: webCheckoutAddress(order, SHOP) });
    expect(page.props.userAgent).toBe(CHECKOUT_USER_AGENT);
    expect(page.props.startInLoadingState).toBe(true);
    expect(page.props.followsCheckout).toBe(true);
    expect(page.props.javaScriptEnabled).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
  });

  test('tells each order-received id, and ignores other pages', () => {
    const { onOrderReceived, onClose } = open();
    reach(`${SHOP}/tavrix-checkout/?order=x`);
    // The path carries the order-received mark, but `pathUnderShop` gives null for another host,
    // so no id is read.
    reach('http://elsewhere.test/checkout/order-received/5/');
    expect(onOrderReceived).not.toHaveBeenCalled();
    reach(`${SHOP}/checkout/order-received/3120/?key=wc_order_k`);
    expect(onOrderReceived).toHaveBeenCalledWith('3120');
    // Reaching the page does not close the checkout; the shopper does.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('CLOSE and the back key both close it', () => {
    const { onClose } = open();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    // The back key has no element to press; React Native reports it through the modal's
    // `onRequestClose`.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('the site’s sign-in page ends the expired sign-in and closes the checkout', () => {
    const toasts = watchToasts();
    const { onClose, store } = open();
    // The query is cut off before the match, so just "/wp-login.php" is compared.
    reach(`${SHOP}/wp-login.php?redirect_to=x&reauth=1`);
    expect(store.getState().user.user).toBeNull();
    expect(onClose).toHaveBeenCalled();
    expect(toasts.shown).toEqual(['Your session has expired. Please sign in again.']);
    toasts.stop();
  });

  test('without an order nothing is loaded', () => {
    // A null order makes `source` null, and the web view is not rendered at all.
    open({ order: null });
    expect(screen.queryByTestId('web-checkout-page')).toBeNull();
  });
});
