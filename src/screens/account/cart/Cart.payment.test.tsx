/*
 * Mounts the cart pager with its own payment step over a store that holds one cart line and a
 * signed-in customer, while spies answer the WooWorker calls. The payingPager helper walks from
 * the cart page through the address form to the payment page; each test then confirms an order or
 * drives the web checkout page through reach. Results are read from the step indicator, the cart
 * and product slices and the recorded toasts. The spies are made anew before each test and
 * restored after it, so a test can change one reply without affecting the next.
 */
import { act, screen } from '@testing-library/react-native';

import { AppConfig } from '@/common/AppConfig';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import {
  checkoutStore,
  customer,
  fillAddressForm,
  press,
  SHIRT,
  zoneMethods,
} from '@/screens/account/checkout/__fixtures__/checkoutStore';
import type { Order, PaymentGateway } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';
import { actions as cartActions } from '@/state/carts';
import { actions as productActions } from '@/state/products';
import { watchToasts } from '@/components/__fixtures__/toasts';

import Cart from './Cart';

// Jest lifts these mock calls above the imports, so the factories fetch what they need with
// requireActual instead of using an imported name.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('./__fixtures__/swipeableStandIn'),
);

const SHOP = AppConfig.WooCommerce.url;

/**
 * The first test confirms without picking a gateway and expects an order to be created; the PayPal
 * tests press that gateway's button first.
 */
const gateways: PaymentGateway[] = [
  { id: 'cod', title: 'Cash on delivery', description: '', enabled: true },
  { id: 'paypal', title: 'PayPal', description: '', enabled: true },
] as PaymentGateway[];

const created = {
  id: 4300,
  status: 'pending',
  line_items: [{ product_id: 5, name: 'Linen shirt', quantity: 1 }],
};

const summer = { id: 701, code: 'summer10', amount: '10.00', discount_type: 'percent', date_expires: null };

let spies: jest.SpyInstance[] = [];
/**
 * Kept under its own name as well as in the list, because the tests count its calls while
 * afterEach restores the whole list.
 */
let createOrder: jest.SpyInstance;
let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  createOrder = jest.spyOn(WooWorker, 'createOrder').mockResolvedValue(created as unknown as Order);
  // The order matters: tests change replies by position, spies[0] for the shipping methods and
  // spies[1] for the gateways. A new spy belongs after these two.
  spies = [
    jest.spyOn(WooWorker, 'getShippingMethod').mockResolvedValue(zoneMethods() as never),
    jest.spyOn(WooWorker, 'getPayments').mockResolvedValue(gateways as never),
    jest.spyOn(WooWorker, 'getCouponByCode').mockResolvedValue([summer] as never),
    // The shop holds the shirt as the cart does.
    jest.spyOn(WooWorker, 'getProductId').mockResolvedValue({ ...SHIRT, stock_status: 'instock' }),
    createOrder,
  ];
  toasts = watchToasts();
});
afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  toasts.stop();
});

async function payingPager() {
  const store = checkoutStore(1, customer());
  const onFinishOrder = jest.fn();
  renderWithProviders(
    <Cart
      navigation={{ setParams: jest.fn() } as never}
      onMustLogin={jest.fn()}
      onBack={jest.fn()}
      onFinishOrder={onFinishOrder}
      onViewHome={jest.fn()}
      onViewProduct={jest.fn()}
    />,
    { store },
  );
  // An empty async act lets the requests started on mount settle before the first press.
  await act(async () => {});
  await press(screen.getByText('Next Step'));
  await fillAddressForm();
  await press(screen.getByText('Next Step'));
  // Stops a test here if the walk did not end on the payment page, so that later failures concern
  // payment alone.
  expect(shownStep()).toBe(2);
  return { store, onFinishOrder };
}

function shownStep() {
  // Gives the index of the selected step, or undefined if none is selected. It throws when the
  // indicator is not drawn, as in the empty-cart view.
  return [0, 1, 2, 3].find((index) => screen.getByTestId(`step-${index}`).props.accessibilityState?.selected);
}

const confirm = () => press(screen.getByRole('button', { name: 'Confirm Order' }));

const reach = (url: string) =>
  act(() => {
    // Calls the page's navigation handler directly with a finished load, so no site is contacted.
    screen.getByTestId('web-checkout-page').props.onNavigationStateChange({ url, loading: false });
  });

describe('the pager with the payment step', () => {
  test('a cash-on-delivery order moves on to the finish page once, the cart emptied', async () => {
    const { store } = await payingPager();
    await confirm();
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(shownStep()).toBe(3);
    // The finishedOrders count of 1 would show a second finish, which the emptied cart alone could
    // not reveal.
    expect(store.getState().carts).toMatchObject({ cartItems: [], finishedOrders: 1 });
    expect(screen.getByTestId('finish-order')).toBeOnTheScreen();
    expect(toasts.shown).toEqual([]);
  });

  test('after a failed gateways request, back to the delivery page and on again asks again', async () => {
    spies[1].mockResolvedValue(undefined as never);
    await payingPager();
    expect(screen.queryByTestId('gateway-cod')).toBeNull();
    expect(toasts.shown).toEqual([]);
    spies[1].mockResolvedValue(gateways as never);
    // The count is read before going back, so the test asks for exactly one more request however
    // many the first visit made.
    const asked = spies[1].mock.calls.length;
    const back = screen.getAllByText('Back');
    // Pages render in step order, so the last match is the button of the furthest page that shows
    // one, here payment.
    await press(back[back.length - 1]);
    expect(shownStep()).toBe(1);
    await press(screen.getByText('Next Step'));
    expect(shownStep()).toBe(2);
    expect(spies[1]).toHaveBeenCalledTimes(asked + 1);
    expect(screen.getByTestId('gateway-cod')).toBeOnTheScreen();
  });

  test('with no method left on offer, Confirm sends nothing and the delivery page asks again', async () => {
    const { store } = await payingPager();
    // The shop now prices its one method by a formula, which the app can't know.
    spies[0].mockResolvedValue(zoneMethods().filter((m) => m.id === 7) as never);
    // Reloads the methods into the store while the payment page is already open, so Confirm meets
    // a choice that has since gone.
    await act(async () => {
      await cartActions.getShippingMethod(store.dispatch, 1);
    });
    await confirm();
    expect(createOrder).not.toHaveBeenCalled();
    expect(shownStep()).toBe(1);
    expect(toasts.shown).toEqual(["Can't get data from server"]);
  });

  test('the site’s checkout closed after its order-received page finishes once and clears the coupon', async () => {
    const { store } = await payingPager();
    // Applies the coupon through the action, not the cart page's field, as the pager is already on
    // the payment step.
    await act(() =>
      productActions.getCouponAmount(store.dispatch, 'summer10', store.getState().carts.cartItems),
    );
    expect(store.getState().products.coupon?.code).toBe('summer10');
    await press(screen.getByRole('button', { name: 'PayPal' }));
    await confirm();
    expect(createOrder).not.toHaveBeenCalled();
    reach(`${SHOP}/checkout/order-received/4301/?key=wc_order_k`);
    // Reaching the order-received address alone does not move the pager; the step changes only
    // once the page is closed.
    expect(shownStep()).toBe(2);
    await press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(shownStep()).toBe(3);
    expect(store.getState().carts).toMatchObject({ cartItems: [], finishedOrders: 1 });
    // Accepts either a missing coupon or one with an empty code as cleared.
    expect(store.getState().products.coupon?.code ?? '').toBe('');
  });

  test('the site’s checkout closed before its order-received page keeps the cart on the payment page', async () => {
    const { store } = await payingPager();
    await press(screen.getByRole('button', { name: 'PayPal' }));
    await confirm();
    reach(`${SHOP}/tavrix-checkout/?order=x`);
    await press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(shownStep()).toBe(2);
    expect(store.getState().carts.cartItems).toHaveLength(1);
    expect(store.getState().carts.finishedOrders ?? 0).toBe(0);
  });
});
