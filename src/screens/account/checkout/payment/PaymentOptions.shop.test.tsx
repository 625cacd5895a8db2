/*
 * Renders the payment step over a store with a filled cart, presses Confirm, and holds what the
 * screen, the toasts and the store show against the requests and orders of a running test shop.
 * Products, customer and shipping methods are read once before the first test, and `mount` builds
 * each test's store and page from them. The shop keeps its orders between tests, so tests compare
 * counts taken before and after, or look at the newest order. Faults for the order request are set
 * before the press that should meet them. What happens after a press is mostly awaited through the
 * toasts or `onNext`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/common/AppConfig';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { appOrigin } from '@/platform/appOrigin';
import { connectToTestShop } from '@/services/testing/connectToTestShop';
import type { Order, ShippingZoneMethod, ShopCustomer, ShopProduct } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';
import type { CouponTerms } from '@/state/couponRules';
import { actions as productActions } from '@/state/products';
import { actions as userActions } from '@/state/user';
import { watchToasts } from '@/components/__fixtures__/toasts';

import { screenTestShop } from '../../../../../jest/screenTestShop';
import type { LoggedRequest, TestShop } from '../../../../../jest/testShop';
import { storeWithCart } from '../../cart/__fixtures__/cartStore';
import { deliveryAddress as address } from './__fixtures__/deliveryAddress';
import PaymentOptions from './PaymentOptions';
import type { PaymentOptionsProps } from './PaymentOptions';

// The rest of the module stays real; only `isLoaded` is replaced, so code that asks finds each
// font loaded at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Without the closing slash, as the faults take it; the request log has the slash, so comparisons
 * with logged paths add it.
 */
const ORDERS = '/wp-json/wc/v3/orders';
/**
 * The page joins this, the reason if there is one, and the advice below with single spaces.
 * Expected toasts are put together the same way.
 */
const FAILED = 'Something was wrong! Could not checkout.';
/**
 * Left out of the toast only when the notice says `mayHaveOrdered` is false. An expected toast
 * without it therefore also checks that the app knows no order was made.
 */
const LOOK = 'Please look in your orders before you try again: the order may have been made.';

const testShop = screenTestShop(3);
let shop: TestShop;
/** Simple untaxed products of the seed at 15 and at 72. */
let tee: ShopProduct;
let blouse: ShopProduct;
let demo: ShopCustomer;
/**
 * Serves both as the list of methods on offer in the store and as the source of the chosen one, so
 * by default the chosen method is among those offered.
 */
let methods: ShippingZoneMethod[];
let toasts: ReturnType<typeof watchToasts>;

beforeAll(async () => {
  // The connection has to stand before the `WooWorker` calls below, which read from the shop.
  shop = testShop();
  // Connected here too: the products the tests put in the cart are read once, before the first.
  connectToTestShop(shop.url, 3);
  // These objects are not read again. A later edit at the shop leaves their price at 15, which is
  // how a test gets a cart with an outdated price.
  tee = (await WooWorker.getProductId(1004)) as ShopProduct;
  blouse = (await WooWorker.getProductId(1018)) as ShopProduct;
  demo = (await WooWorker.getCustomerById(2)) as ShopCustomer;
  methods = (await WooWorker.getShippingMethod(1)) as ShippingZoneMethod[];
});
beforeEach(async () => {
  // A new watch for each test: the tests compare the whole list of toasts, so one left from an
  // earlier test would fail them.
  toasts = watchToasts();
  // Each order takes its tees out of the shop's stock: every test starts from the seed's three.
  await shop.editProduct(1004, { regular_price: '15', stock_quantity: 3, status: 'publish' });
});
afterEach(() => toasts.stop());

/**
 * A function, because `methods` is only filled in `beforeAll`; a constant would be worked out
 * while it is still undefined.
 */
const flatRate = () => methods.find((m) => m.method_id === 'flat_rate')!;

type Setup = {
  lines?: [ShopProduct, number][];
  signedIn?: boolean;
  /**
   * Left out, it means the flat rate; null means that no method is selected in the store.
   */
  method?: ShippingZoneMethod | null;
  coupon?: string;
  props?: Partial<PaymentOptionsProps>;
};

/**
 * Fills the store first and renders last, so the page's first render already has the cart, the
 * shopper, the shipping method and the coupon. It returns once the cash on delivery tile is there,
 * since Confirm does nothing without a gateway.
 */
async function mount({
  lines = [[tee, 2]],
  signedIn = false,
  method = flatRate(),
  coupon,
  props,
}: Setup = {}) {
  const store = storeWithCart(lines);
  if (signedIn) store.dispatch(userActions.login(demo, 'demo|cookie'));
  store.dispatch({ type: 'GET_SHIPPING_METHOD_SUCCESS', shippings: methods });
  if (method) store.dispatch({ type: 'SELECTED_SHIPPING_METHOD', shippingMethod: method });
  // The coupon goes through the real check at the shop, with the cart's lines, so the cart must be
  // filled by now. Tests that need outdated terms dispatch them to the store themselves.
  if (coupon) await productActions.getCouponAmount(store.dispatch, coupon, store.getState().carts.cartItems);
  // Mocks that move no pager: the page stays mounted after `onNext` or `onPrevious`, and its calls
  // can be counted.
  const handlers = { onNext: jest.fn(), onPrevious: jest.fn(), onShowCheckOut: jest.fn() };
  renderWithProviders(<PaymentOptions userInfo={address} isLoading={false} {...handlers} {...props} />, {
    store,
  });
  // The gateways come from the shop.
  await screen.findByRole('button', { name: 'Cash on delivery' });
  return { store, ...handlers };
}

/**
 * Throws when no Confirm button is on the page, as while an order is under way. The async `act`
 * does not promise that the exchange with the shop is over, so callers wait for the result they
 * expect.
 */
async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
  });
}

/**
 * The path must match exactly: a later update goes to the order's own path, with its id, and is
 * not counted as a second order.
 */
const orderPosts = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path === `${ORDERS}/`);

/**
 * Callers take the first entry as the order just made, so they rely on the newest coming first.
 */
async function ordersOf(customer: number): Promise<Order[]> {
  return (await WooWorker.ordersByCustomerId(customer, 20, 1)) as Order[];
}

describe('cash on delivery against the shop', () => {
  test('posts the record without its cookie, sets it processing, and the order costs what was shown', async () => {
    const { store, onNext } = await mount({
      lines: [
        [tee, 2],
        [blouse, 1],
      ],
      signedIn: true,
      coupon: 'summer10',
    });
    // 30 + 72 = 102, ten percent off, 10 of flat rate.
    expect(screen.getByText('$101.80')).toBeTruthy();
    // 10.20 off 102 leaves 91.80, and 10 of shipping makes the 101.80 shown above.
    await confirm();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));

    const log = await shop.requests();
    const [post] = orderPosts(log);
    const body = JSON.parse(post.body);
    expect(post.body).not.toContain('demo|cookie');
    // Compares names and order exactly, so an added, missing or moved field fails here;
    // `toMatchObject` below would let an extra field pass.
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'set_paid',
      'payment_method',
      'payment_method_title',
      'billing',
      'shipping',
      'line_items',
      'customer_note',
      'currency',
      'shipping_lines',
      'coupon_lines',
      // The shop client adds the request language to every request.
      'lang',
    ]);
    expect(body).toMatchObject({
      customer_id: 2,
      payment_method: 'cod',
      line_items: [
        { product_id: 1004, quantity: 2 },
        { product_id: 1018, quantity: 1 },
      ],
      currency: 'USD',
      shipping_lines: [{ method_id: 'flat_rate:3', method_title: 'Flat rate', total: '10' }],
      // The coupon's amount as the shop stated it, not the discount worked out.
      coupon_lines: [{ code: 'summer10', discount: '10.00' }],
    });
    const created = (await ordersOf(2))[0];
    // The update may arrive after `onNext`, so it is awaited by itself. Until it is logged, the
    // empty object stands in and fails the match, and `waitFor` looks again.
    await waitFor(async () => {
      const update = (await shop.requests()).find((r) => r.path === `${ORDERS}/${created.id}/`);
      expect(JSON.parse(update?.body ?? '{}')).toMatchObject({ status: 'processing' });
    });
    // The shop's own sum, the same as the page showed before Confirm.
    expect(created.total).toBe('101.80');

    expect(store.getState().carts.cartItems).toEqual([]);
    // The coupon is used up with the order.
    expect(store.getState().products.coupon).toEqual({ amount: 0, code: '' });
    expect(toasts.shown).toEqual([]);
  });

  // Without a coupon the total is 112. Three off each of the 3 units is 9, leaving 103.00; twenty
  // percent of the blouse's 72 is 14.40, leaving 97.60.
  test.each([
    // 30 + 72 = 102; 10 of flat rate.
    ['three off each unit', 'tee3', '$103.00'],
    ['twenty percent off the blouse alone', 'blouse20', '$97.60'],
  ])('a coupon taking %s: the total shown is the one the shop charges', async (_, code, shown) => {
    const { onNext } = await mount({
      lines: [
        [tee, 2],
        [blouse, 1],
      ],
      signedIn: true,
      coupon: code,
    });
    expect(screen.getByTestId('totals-total-value')).toHaveTextContent(shown);
    await confirm();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    const created = (await ordersOf(2))[0];
    expect(`$${created.total}`).toBe(shown);
  });

  test('a second press while the order is on its way sends nothing', async () => {
    // Holding the reply back for 300 ms gives the test time to see the page while the order is
    // under way: the button is gone then, so there is nothing to press twice.
    await shop.addFault({ method: 'POST', path: ORDERS, delayMs: 300, times: 1 });
    const { onNext } = await mount();
    await confirm();
    expect(screen.queryByRole('button', { name: 'Confirm Order' })).toBeNull();
    await waitFor(() => expect(onNext).toHaveBeenCalled());
    expect(orderPosts(await shop.requests())).toHaveLength(1);
  });

  test('the shop’s currency goes with the order whatever currency the shopper chose', async () => {
    const { store } = await mount();
    // Dispatched after the page is built; the payload takes its currency from
    // `Config.DefaultCurrency`, not from this choice.
    store.dispatch({ type: 'CHANGE_CURRENCY', currency: { code: 'EUR', symbol: '€' } });
    await confirm();
    await waitFor(async () => expect(orderPosts(await shop.requests())).toHaveLength(1));
    expect(JSON.parse(orderPosts(await shop.requests())[0].body).currency).toBe('USD');
  });
});

describe('when no reply comes', () => {
  test('a signed-in shopper’s second Confirm finds the order the shop made instead of making another', async () => {
    // The shop makes the order and only its answer is lost, as the count below shows: one more
    // order, though the app was told nothing.
    await shop.addFault({ method: 'POST', path: ORDERS, dropReply: true, times: 1 });
    // Counted first because other tests order as the same customer.
    const before = (await ordersOf(2)).length;
    const { store, onNext } = await mount({ signedIn: true });
    await confirm();
    await waitFor(() => expect(toasts.shown).toEqual([`${FAILED} ${LOOK}`]));
    expect(store.getState().carts.cartItems).toHaveLength(1);
    expect(onNext).not.toHaveBeenCalled();
    expect(await ordersOf(2)).toHaveLength(before + 1);

    // The store now holds the unanswered order, and `placeOrder` is given it. The order is found
    // at the shop, so the page moves on while the log still has a single post.
    await confirm();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(orderPosts(await shop.requests())).toHaveLength(1);
    expect(await ordersOf(2)).toHaveLength(before + 1);
    expect(store.getState().carts.cartItems).toEqual([]);
  });

  test('a refused repeat of the signed request counts as a lost answer: the orders are looked at first', async () => {
    // What a browser's own second send of a POST whose connection broke gets from the shop.
    await shop.addFault({
      method: 'POST',
      path: ORDERS,
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({
        code: 'woocommerce_rest_authentication_error',
        message: 'Invalid nonce - nonce has already been used.',
        data: { status: 401 },
      }),
      times: 1,
    });
    // Three blouses alone are a cart no other test here orders, so the look at the orders cannot
    // take an earlier order for this one.
    const { store, onNext } = await mount({ signedIn: true, lines: [[blouse, 3]] });
    await confirm();
    await waitFor(() => expect(toasts.shown).toEqual([`${FAILED} ${LOOK}`]));
    expect(store.getState().carts.unansweredOrder).toBeDefined();
    // From here the log holds only what the second Confirm sends, so the positions checked below
    // start with it.
    await shop.clearRequests();
    await confirm();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // No such order was made, so after looking (and reading the lines at the shop) it is posted.
    const asked = (await shop.requests()).map((r) => `${r.method} ${r.path}`);
    // Only the first two are compared, since the update of the new order has a path that also
    // contains `ORDERS`.
    expect(asked.filter((line) => line.includes(ORDERS)).slice(0, 2)).toEqual([
      `GET ${ORDERS}/`,
      `POST ${ORDERS}/`,
    ]);
    expect(asked.indexOf(`GET /wp-json/wc/v3/products/1018/`)).toBeLessThan(asked.indexOf(`POST ${ORDERS}/`));
  });

  test('a guest is warned and keeps the cart', async () => {
    await shop.addFault({ method: 'POST', path: ORDERS, drop: true, times: 1 });
    const { store, onNext } = await mount();
    await confirm();
    await waitFor(() => expect(toasts.shown).toEqual([`${FAILED} ${LOOK}`]));
    // Whether an order was made is unknown, so the cart has to stay for another try.
    expect(store.getState().carts.cartItems).toHaveLength(1);
    expect(onNext).not.toHaveBeenCalled();
    // Confirm is usable again.
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeTruthy();
  });

  test('a refusal before posting still warns while an earlier post went unanswered', async () => {
    await shop.addFault({ method: 'POST', path: ORDERS, drop: true, times: 1 });
    // Lines no other test orders: an order of the same lines made a moment ago would count as found.
    await mount({
      signedIn: true,
      lines: [
        [tee, 1],
        [blouse, 2],
      ],
    });
    await confirm();
    await waitFor(() => expect(toasts.shown).toEqual([`${FAILED} ${LOOK}`]));
    // The second Confirm now stops at the price check. That refusal alone would come without the
    // advice to look in the orders; the first post, still unanswered, is what adds it.
    await shop.editProduct(1004, { regular_price: '18' });
    await confirm();
    const repriced =
      'The shop has changed a price in your cart: look at the new total before you confirm again.';
    // The list grows over the test, so the first toast is expected again in front of the second.
    await waitFor(() => expect(toasts.shown).toEqual([`${FAILED} ${LOOK}`, `${FAILED} ${repriced} ${LOOK}`]));
  });
});

describe('refusals', () => {
  test('the shop’s refusal shows as plain text and keeps the cart', async () => {
    await shop.addFault({
      method: 'POST',
      path: ORDERS,
      status: 400,
      body: JSON.stringify({
        code: 'woocommerce_rest_invalid_coupon',
        message:
          'The minimum spend for this coupon is <span class="woocommerce-Price-amount amount"><bdi>' +
          '<span class="woocommerce-Price-currencySymbol">&#36;</span>50.00</bdi></span>.',
        data: { status: 400 },
      }),
      contentType: 'application/json',
    });
    const { store } = await mount();
    await confirm();
    // The tags are gone and `&#36;` reads as a dollar sign. The advice stays even after a 400,
    // because this refusal came in answer to a post.
    await waitFor(() =>
      expect(toasts.shown).toEqual([`${FAILED} The minimum spend for this coupon is $50.00. ${LOOK}`]),
    );
    expect(store.getState().carts.cartItems).toHaveLength(1);
  });

  test('a coupon the shop no longer accepts is caught before any order is posted', async () => {
    // Two tees (30) fall under big50's minimum: a coupon kept from a larger cart, which the cart
    // would now refuse, stands in the store as an earlier check left it.
    const { store } = await mount();
    // In `act`, because the page is already mounted and renders again when the coupon changes.
    act(() => {
      store.dispatch({
        type: 'GET_COUPON_CODE_SUCCESS',
        amount: '10',
        discountType: 'fixed_cart',
        code: 'big50',
        terms: { amount: '10', type: 'fixed_cart', code: 'big50' },
      });
    });
    expect(store.getState().products.coupon?.code).toBe('big50');
    await confirm();
    // No advice to look in the orders: the refusal came before anything was posted.
    await waitFor(() => expect(toasts.shown).toEqual([`${FAILED} This coupon code is invalid`]));
    expect(orderPosts(await shop.requests())).toHaveLength(0);
  });

  // Each coupon stands in the store as the cart applied it, the shop's terms having changed since.
  test.each([
    [
      'has since been narrowed to a product not in the cart',
      'blouse20',
      '20',
      'percent',
      'This coupon code is invalid',
    ],
    ['has been used as often as it may be', 'once5', '5', 'fixed_cart', 'This coupon code is invalid'],
    ['has expired', 'expired20', '20', 'percent', 'This coupon code is expired'],
  ])('a coupon that %s is refused before any order is posted', async (_, code, amount, type, refusal) => {
    const { store } = await mount();
    // The stored terms name only amount, type and code. No product limit, use limit or expiry is
    // in them, so the refusal has to come from asking the shop on Confirm.
    act(() => {
      store.dispatch({
        type: 'GET_COUPON_CODE_SUCCESS',
        amount,
        discountType: type,
        code,
        terms: { amount, type, code },
      });
    });
    await confirm();
    await waitFor(() => expect(toasts.shown).toEqual([`${FAILED} ${refusal}`]));
    expect(orderPosts(await shop.requests())).toHaveLength(0);
    expect(store.getState().carts.cartItems).toHaveLength(1);
  });

  // Each row gives the terms in the store, the fields expected from the shop, and the total after
  // they are taken on. With the outdated 2 off each tee, the first row's total would be 30 − 4 +
  // 10 = 36.
  test.each<[string, CouponTerms, Partial<CouponTerms>, string]>([
    // 2 tees at 15 less 3 each, and 10 of flat rate.
    [
      'takes off more than when it was applied',
      { amount: '2', type: 'fixed_product', code: 'tee3' },
      { amount: '3.00' },
      '$34.00',
    ],
    // Free shipping is not the method chosen here: the total stays, the terms are the shop's.
    [
      'now gives free shipping',
      { amount: '0', type: 'fixed_cart', code: 'shipfree', free_shipping: false },
      { free_shipping: true },
      '$40.00',
    ],
  ])(
    'a coupon that %s: the shop’s terms are taken on and the total shown before any order',
    async (_, applied, taken, total) => {
      // Signed in, so that the order can be found under customer 2 at the end.
      const { store, onNext } = await mount({ signedIn: true });
      act(() => {
        store.dispatch({
          type: 'GET_COUPON_CODE_SUCCESS',
          amount: applied.amount,
          discountType: applied.type,
          code: applied.code,
          freeShipping: applied.free_shipping,
          terms: applied,
        });
      });
      await confirm();
      await waitFor(() =>
        expect(toasts.shown).toEqual([
          `${FAILED} What your coupon takes off has changed at the shop: look at the new total before you confirm again.`,
        ]),
      );
      expect(orderPosts(await shop.requests())).toHaveLength(0);
      expect(store.getState().products.coupon).toMatchObject({ code: applied.code, ...taken });
      expect(screen.getByTestId('totals-total-value')).toHaveTextContent(total);
      // The terms in the store now agree with the shop's, so the same press goes through and the
      // order costs what was shown.
      await confirm();
      await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
      expect(`$${(await ordersOf(2))[0].total}`).toBe(total);
    },
  );

  test('a price raised at the shop since the cart was filled: nothing is posted until the new total has been shown', async () => {
    // The cart is still filled from the `tee` read at the start, so it holds 15 while the shop
    // asks 18.
    await shop.editProduct(1004, { regular_price: '18' });
    const { onNext } = await mount({ signedIn: true });
    // Two tees at 15 and 10 of flat rate.
    expect(screen.getByTestId('totals-total-value')).toHaveTextContent('$40.00');
    await confirm();
    await waitFor(() =>
      expect(toasts.shown).toEqual([
        `${FAILED} The shop has changed a price in your cart: look at the new total before you confirm again.`,
      ]),
    );
    expect(orderPosts(await shop.requests())).toHaveLength(0);
    // 2 × 18 + 10: the refused Confirm has put the shop's price into the cart, and the next one
    // finds nothing changed.
    expect(screen.getByTestId('totals-total-value')).toHaveTextContent('$46.00');
    await confirm();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect((await ordersOf(2))[0].total).toBe('46.00');
  });

  const notEnough = 'The shop no longer has V-Neck Basic Tee for your cart in that quantity.';
  // The cart holds two tees, so a stock of 1 and a stock of 0 meet the same refusal; a draft
  // product has its own text.
  test.each([
    ['fewer in stock than the cart holds', { stock_quantity: 1 }, notEnough],
    ['out of stock', { stock_quantity: 0 }, notEnough],
    [
      'taken off the shop',
      { status: 'draft' },
      'The shop no longer sells V-Neck Basic Tee: take it out of your cart before you confirm again.',
    ],
  ])('a product %s is not ordered', async (_, edit, refusal) => {
    await shop.editProduct(1004, edit);
    const { store } = await mount();
    await confirm();
    await waitFor(() => expect(toasts.shown).toEqual([`${FAILED} ${refusal}`]));
    expect(orderPosts(await shop.requests())).toHaveLength(0);
    // The quantity is not lowered to what is in stock; changing the cart is left to the shopper.
    expect(store.getState().carts.cartItems).toEqual([expect.objectContaining({ quantity: 2 })]);
  });

  test('no answer about the cart’s products: nothing is posted', async () => {
    await shop.addFault({ method: 'GET', path: '/wp-json/wc/v3/products/1004/', drop: true });
    await mount();
    await confirm();
    // The bare text: no reason to give, and no advice, since it is certain that no order was
    // posted.
    await waitFor(() => expect(toasts.shown).toEqual([FAILED]));
    expect(orderPosts(await shop.requests())).toHaveLength(0);
  });

  test('an order made with a vanished product counts as made, with a warning', async () => {
    // The product id 0 and the empty name mark the line whose product is gone.
    const made = {
      id: 9901,
      status: 'pending',
      line_items: [{ id: 1, name: '', product_id: 0, quantity: 2 }],
    };
    await shop.addFault({ method: 'POST', path: ORDERS, status: 201, body: JSON.stringify(made), times: 1 });
    const { onNext } = await mount();
    await confirm();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // This notice takes the page's `emptyLine` branch, which returns before the text about a
    // failed checkout is put together.
    expect(toasts.shown).toEqual(['Your order was made, but a product in it is no longer in the shop.']);
  });
});

describe('what Confirm needs', () => {
  test('another gateway hands the whole record, cookie included, to the web checkout and posts nothing', async () => {
    const { onShowCheckOut } = await mount({ signedIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'PayPal' }));
    expect(screen.getByRole('button', { name: 'PayPal' })).toBeSelected();
    await confirm();
    // Checked without waiting, as the page calls the handler during the press itself. Only the
    // cash on delivery path strips the token from the record.
    expect(onShowCheckOut).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'demo|cookie', payment_method: 'paypal', customer_id: 2 }),
    );
    expect(orderPosts(await shop.requests())).toHaveLength(0);
  });

  test('a shipping method the shop no longer offers sends the shopper back to delivery', async () => {
    // The same flat rate under an id that is not in the store's list of methods, so the page's
    // check turns it down before a payload is built.
    const gone = { ...flatRate(), id: 99 };
    const { onPrevious } = await mount({ method: gone });
    await confirm();
    expect(toasts.shown).toEqual(["Can't get data from server"]);
    expect(onPrevious).toHaveBeenCalled();
    expect(orderPosts(await shop.requests())).toHaveLength(0);
  });

  test('the chosen gateway is kept by its id when the list changes, and Confirm waits for one', async () => {
    const { store } = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'PayPal' }));
    // Takes the shop's list to start with cash on delivery, then PayPal.
    const [cod, paypal] = store.getState().payments.list;
    act(() => {
      // The two change places: a choice kept by position would now fall on cash on delivery.
      store.dispatch({ type: 'PAYMENT_FETCH_SUCCESS', payload: [paypal, cod], finish: true });
    });
    expect(screen.getByRole('button', { name: 'PayPal' })).toBeSelected();
    act(() => {
      // The chosen id is no longer in the list, and the page does not fall back to the first
      // gateway as it does before any tap. Nothing is selected, so Confirm is disabled.
      store.dispatch({ type: 'PAYMENT_FETCH_SUCCESS', payload: [cod], finish: true });
    });
    expect(screen.getByRole('button', { name: 'Cash on delivery' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeDisabled();
  });

  test('a page served from another origin than the plain-HTTP shop says to use the shop’s address', async () => {
    (appOrigin as jest.Mock).mockReturnValue('http://127.0.0.1:9999');
    try {
      await mount();
      // `exact: false` because the notice has a sentence in front of the address.
      expect(screen.getByTestId('payment-origin-notice')).toHaveTextContent(AppConfig.WooCommerce.url, {
        exact: false,
      });
      // Disabled because cash on delivery is the gateway chosen by default; the origin does not
      // hold back Confirm for the others, which go to the web checkout.
      expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeDisabled();
    } finally {
      // The mocked value would outlast this test, so null is put back even when an expectation
      // above fails.
      (appOrigin as jest.Mock).mockReturnValue(null);
    }
  });
});
