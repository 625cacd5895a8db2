/*
 * Tests the pager's own moves, with doubles in place of the payment step and the site checkout.
 * The doubles show plain texts such as "pay:cash" and "site:close" that a test presses to trigger
 * the callbacks Cart passes down. Two pieces of shared state steer the cases: siteReply holds the
 * order id the checkout double reports, and now feeds the clock the throttle reads. Both are reset
 * before each test, together with the throttle itself.
 */
import { act, screen } from '@testing-library/react-native';

import { BlockTimer, blockTimerClock } from '@/common/BlockTimer';
import { Config } from '@/common/Config';
import { product } from '@/components/__fixtures__/products';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import {
  SHIRT,
  checkoutStore,
  customer,
  fillAddressForm,
  press,
  zoneMethods,
} from '@/screens/account/checkout/__fixtures__/checkoutStore';
import { WooWorker } from '@/services/WooWorker';
import { actions as cartActions } from '@/state/carts';

import { siteReply } from './__fixtures__/checkoutDoubles';
import Cart from './Cart';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('./__fixtures__/swipeableStandIn'),
);

// The __esModule flag makes the default import in Cart resolve to the double and not to the whole
// mock object.
jest.mock('@/screens/account/checkout/payment/PaymentOptions', () => ({
  __esModule: true,
  default: jest.requireActual('./__fixtures__/checkoutDoubles').PaymentDouble,
}));
jest.mock('@/screens/account/checkout/webCheckout/WebCheckoutModal', () => ({
  __esModule: true,
  default: jest.requireActual('./__fixtures__/checkoutDoubles').WebCheckoutDouble,
}));

let methods: jest.SpyInstance;
let now = 0;
const realNow = blockTimerClock.now;
beforeEach(() => {
  methods = jest.spyOn(WooWorker, 'getShippingMethod').mockResolvedValue(zoneMethods() as never);
  siteReply.orderId = '4211';
  now = Date.now() + 60_000;
  // The function reads the variable at each call, so a test moves time on simply by adding to now.
  blockTimerClock.now = () => now;
  // The app-wide throttle is free when each test starts.
  BlockTimer.lastRun = 0;
  BlockTimer.lastDelay = 0;
});
afterEach(() => {
  methods.mockRestore();
  // This was a plain assignment, which restoring the spy does not undo, so the real clock is put
  // back by hand.
  blockTimerClock.now = realNow;
});

/**
 * The default store is built anew on each call, so carts are not shared between tests. The
 * callbacks are returned with the store for counting calls.
 */
async function renderPager(store = checkoutStore(1, customer())) {
  const handles = {
    navigation: { setParams: jest.fn() },
    onMustLogin: jest.fn(),
    onBack: jest.fn(),
    onFinishOrder: jest.fn(),
    onViewHome: jest.fn(),
    onViewProduct: jest.fn(),
  };
  renderWithProviders(<Cart {...handles} navigation={handles.navigation as never} />, { store });
  await act(async () => {});
  return { ...handles, store };
}

/** The page shown, as the step indicator marks it. */
function shownStep() {
  return [0, 1, 2, 3].find((index) => screen.getByTestId(`step-${index}`).props.accessibilityState?.selected);
}

const next = () => press(screen.getByText('Next Step'));
/**
 * Presses the first Back found. The payment double's control reads "pay:back", which an exact text
 * match does not pick up, so tests press that one by its own text.
 */
const back = () => press(screen.getAllByText('Back').find((b) => b)!);

/**
 * Has to start on the cart page with a customer signed in; otherwise the login gate keeps the
 * pager there and there is no address form to fill.
 */
async function toPayment() {
  await next();
  await fillAddressForm();
  await next();
}

describe('leaving the cart page', () => {
  const anonymous = Config.Login as { AnonymousCheckout: boolean };
  afterEach(() => {
    // Config is shared by all tests in the module, so a row that lets guests in must not leave the
    // flag on.
    anonymous.AnonymousCheckout = false;
  });

  // The columns after the name are: guests allowed, customer signed in, page expected after Next,
  // and calls to onMustLogin. In the first row the pager stays on page 0 and the gate is called
  // once.
  test.each([
    ['nobody signed in', false, false, 0, 1],
    ['a customer signed in', false, true, 1, 0],
    ['nobody signed in where guests may check out', true, false, 1, 0],
  ])('%s', async (_name, guests, signedIn, page, gateCalls) => {
    anonymous.AnonymousCheckout = guests;
    const { onMustLogin } = await renderPager(checkoutStore(1, signedIn ? customer() : null));
    await next();
    expect(shownStep()).toBe(page);
    expect(onMustLogin).toHaveBeenCalledTimes(gateCalls);
  });

  test('the screen names itself once', async () => {
    const { navigation } = await renderPager();
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Shopping Cart' });
  });
});

describe('the steps', () => {
  test('the delivery address reaches the payment step; Back walks one step at a time, then leaves', async () => {
    const { onBack } = await renderPager();
    await toPayment();
    expect(shownStep()).toBe(2);
    expect(screen.getByTestId('payment-user')).toHaveTextContent('Ada');
    await press(screen.getByText('pay:back'));
    expect(shownStep()).toBe(1);
    await back();
    expect(shownStep()).toBe(0);
    // Going from delivery to the cart page is a move inside the pager; onBack is called only by a
    // Back pressed on page 0.
    expect(onBack).not.toHaveBeenCalled();
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(shownStep()).toBe(0);
  });

  test('a delivery form that does not validate keeps the delivery page', async () => {
    // An empty city fails the form's check, so the second Next stays on page 1.
    await renderPager(checkoutStore(1, customer({ billing: { ...customer().billing, city: '' } })));
    await next();
    await next();
    expect(shownStep()).toBe(1);
  });

  test('a tap on an earlier step goes straight there; later steps take no tap', async () => {
    await renderPager();
    await toPayment();
    await press(screen.getByTestId('step-3'));
    expect(shownStep()).toBe(2);
    await press(screen.getByTestId('step-0'));
    expect(shownStep()).toBe(0);
  });

  test('a line added elsewhere brings the cart page back; one more of a product in the cart does not', async () => {
    const { store } = await renderPager();
    await next();
    // The shirt is already in the cart, so the number of lines stays 1 and the page holds. The hat
    // below makes it 2, which sends the pager to page 0.
    act(() => cartActions.addCartItem(store.dispatch, SHIRT, null));
    expect(shownStep()).toBe(1);
    act(() => cartActions.addCartItem(store.dispatch, product({ id: 9, name: 'Hat' }), null));
    expect(shownStep()).toBe(0);
  });

  test('an empty cart on the cart page shows the empty view without the steps', async () => {
    // With no lines on page 0 the pager returns its empty view before it draws any step.
    await renderPager(checkoutStore(0, customer()));
    expect(screen.getByTestId('empty-cart')).toBeOnTheScreen();
    expect(screen.queryByTestId('step-0')).toBeNull();
  });
});

describe('paying', () => {
  test('cash on delivery moves on to the finish page, whose button opens the orders and goes back to an empty cart', async () => {
    const { store, onFinishOrder } = await renderPager();
    await toPayment();
    await press(screen.getByText('pay:cash'));
    expect(shownStep()).toBe(3);
    act(() => cartActions.finishOrder(store.dispatch));
    // The emptied cart keeps the finish page.
    expect(shownStep()).toBe(3);
    await press(screen.getByText('View My Oders'));
    expect(onFinishOrder).toHaveBeenCalledTimes(1);
    // The throttle is free here, so the move to page 0 runs at once, and there the empty cart
    // replaces the steps.
    expect(screen.getByTestId('empty-cart')).toBeOnTheScreen();
  });

  test('while the app-wide throttle holds, the finish page stays after opening the orders', async () => {
    const { onFinishOrder } = await renderPager();
    await toPayment();
    await press(screen.getByText('pay:cash'));
    // Occupies the throttle for 1500 ms. The press comes 1000 ms later, still inside that span, so
    // the move to page 0 is dropped while onFinishOrder, called outside the throttle, still runs.
    BlockTimer.execute(() => {}, 1500);
    now += 1000;
    await press(screen.getByText('View My Oders'));
    expect(onFinishOrder).toHaveBeenCalledTimes(1);
    expect(shownStep()).toBe(3);
  });

  test('the site checkout opens with the order; closing it before the order is received changes nothing', async () => {
    const { store } = await renderPager();
    await toPayment();
    await press(screen.getByText('pay:site'));
    // The payload reaches the modal just as the payment step handed it over.
    expect(screen.getByTestId('web-order')).toHaveTextContent('{"payment_method":"paypal"}');
    await press(screen.getByText('site:close'));
    expect(screen.queryByTestId('web-checkout')).toBeNull();
    expect(shownStep()).toBe(2);
    expect(store.getState().carts.cartItems).toHaveLength(1);
  });

  // The empty id guards the comparison with null in Cart: a plain truthiness test would treat this
  // order as never received.
  test.each([
    ['an order number', '4211'],
    ['an empty id, which still counts', ''],
  ])('closing it after the order-received page with %s finishes the order once', async (_name, id) => {
    // Set before the double reports the order, since this is the id it passes on.
    siteReply.orderId = id;
    const { store } = await renderPager();
    await toPayment();
    await press(screen.getByText('pay:site'));
    await press(screen.getByText('site:received'));
    await press(screen.getByText('site:close'));
    expect(store.getState().carts).toMatchObject({ cartItems: [], type: 'CREATE_NEW_ORDER_SUCCESS' });
    expect(shownStep()).toBe(3);
  });

  // Covers the reset of the stored order id on opening: without it the id of the first order would
  // still be there, and closing the second checkout would finish a cart that was not paid for.
  test('a second site checkout, closed before its own order is received, does not finish', async () => {
    const { store } = await renderPager();
    await toPayment();
    await press(screen.getByText('pay:site'));
    await press(screen.getByText('site:received'));
    await press(screen.getByText('site:close'));
    // A new cart, paid on the site again.
    act(() => cartActions.addCartItem(store.dispatch, SHIRT, null));
    // The added line took the count from 0 to 1 and the pager to page 0. Two presses reach payment
    // again without the address being typed anew.
    await next();
    await next();
    await press(screen.getByText('pay:site'));
    await press(screen.getByText('site:close'));
    expect(shownStep()).toBe(2);
    expect(store.getState().carts.cartItems).toHaveLength(1);
  });
});
