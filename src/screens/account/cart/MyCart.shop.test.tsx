/*
 * Runs the cart page's coupon field against a running test shop, so the request, the reply and the
 * page's reaction are covered together. The two products are read from the shop once; each test
 * then builds its own store and cart from them, renders the page, types a code and taps the
 * button. Results are read from the drawn total, the success line, the recorded toasts and the
 * store. The last group makes the shop fail once per test and checks that the following tap
 * succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { ShopProduct } from '@/services/types';
import { connectToTestShop } from '@/services/testing/connectToTestShop';
import { WooWorker } from '@/services/WooWorker';
import { watchToasts } from '@/components/__fixtures__/toasts';

import { screenTestShop } from '../../../../jest/screenTestShop';
import type { ShopFault, TestShop } from '../../../../jest/testShop';
import { storeWithCart } from './__fixtures__/cartStore';
import MyCart from './MyCart';
import { untilGone } from '@/components/__fixtures__/untilGone';

// babel-jest hoists this call above the imports, so the factory has to load the replacement module
// itself rather than use an imported name.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('./__fixtures__/swipeableStandIn'),
);

const COUPONS = '/wp-json/wc/v3/coupons';
const NO_REPLY = "Can't get data from server";

// A silent shop is given up after three seconds here, not after the app's ten.
const testShop = screenTestShop(3);
let shop: TestShop;
/** Simple products of the seed at 15 and at 72, neither on sale nor taxed. */
let tee: ShopProduct;
let blouse: ShopProduct;
let toasts: ReturnType<typeof watchToasts>;

beforeAll(async () => {
  // The shop has to be asked for first: its URL is needed to connect, and the connection is needed
  // by the two product reads.
  shop = testShop();
  // Connected here too: the products the tests put in the cart are read once, before the first.
  connectToTestShop(shop.url, 3);
  tee = (await WooWorker.getProductId(1004)) as ShopProduct;
  blouse = (await WooWorker.getProductId(1018)) as ShopProduct;
});
beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

/**
 * The async `act` settles the updates the press starts but doesn't wait for the shop's reply.
 * Callers therefore follow it with `waitFor` or `untilGone` before they read the outcome.
 */
async function tapCoupon() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('coupon-button'));
  });
}

describe('the coupon against the shop', () => {
  test('a seeded code typed in other letters applies: 10 percent off two blouses', async () => {
    const store = storeWithCart([[blouse, 2]]);
    renderWithProviders(<MyCart onViewProduct={jest.fn()} />, { store });
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$144.00');
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'Summer10');
    await tapCoupon();
    // Anchored at the end because the success line closes with the discount's name.
    await waitFor(() => expect(screen.getByTestId('coupon-success')).toHaveTextContent(/10%$/));
    // 2 × 72 = 144, less 10 percent (14.40), is 129.60.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$129.60');
  });

  test.each([
    ['the shop’s seeded minimum', 'big50', 'This coupon code is invalid'],
    ['the shop’s seeded maximum', 'small15', 'This coupon code is invalid'],
    ['the shop’s expired coupon', 'expired20', 'This coupon code is expired'],
    ['a coupon used as often as it may be', 'once5', 'This coupon code is invalid'],
  ])('%s refuses the cart', async (_name, code, text) => {
    // Two tees (30) stay under big50's minimum of 50; two blouses (144) pass small15's maximum of 100.
    const store = storeWithCart([[code === 'big50' ? tee : blouse, 2]]);
    renderWithProviders(<MyCart onViewProduct={jest.fn()} />, { store });
    fireEvent.changeText(screen.getByTestId('coupon-field'), code);
    await tapCoupon();
    // The whole list is compared, so a second toast for the same refusal would fail the test too.
    await waitFor(() => expect(toasts.shown).toEqual([text]));
  });

  // The products are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has read them; a bare `tee` would be undefined here.
  test.each([
    [
      'a fixed-product coupon takes its amount per unit: two tees',
      'tee3',
      [[() => tee, 2]],
      '$24.00',
      '$3.00',
    ],
    [
      'a coupon for the blouse takes off its line only',
      'blouse20',
      [
        [() => tee, 1],
        [() => blouse, 1],
      ],
      '$72.60',
      '20%',
    ],
  ] as const)('%s, as the shop charges it', async (_name, code, lines, shown, named) => {
    const store = storeWithCart(lines.map(([of, quantity]) => [of(), quantity]));
    renderWithProviders(<MyCart onViewProduct={jest.fn()} />, { store });
    fireEvent.changeText(screen.getByTestId('coupon-field'), code);
    await tapCoupon();
    await waitFor(() =>
      expect(screen.getByTestId('coupon-success')).toHaveTextContent(named, { exact: false }),
    );
    // Two tees cost 30 and lose 3 each, which leaves 24. A tee and a blouse cost 87, and 20
    // percent of the blouse's 72 is 14.40, which leaves 72.60; taken off the whole cart it would
    // be 69.60.
    expect(screen.getByTestId('cart-total')).toHaveTextContent(shown);
  });

  test('a coupon for products not in the cart is refused as invalid', async () => {
    const store = storeWithCart([[tee, 2]]);
    renderWithProviders(<MyCart onViewProduct={jest.fn()} />, { store });
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'blouse20');
    await tapCoupon();
    await waitFor(() => expect(toasts.shown).toEqual(['This coupon code is invalid']));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$30.00');
  });

  // A removed coupon is stored with amount 0 as well, but with an empty code. An amount of 0
  // therefore can't be taken to mean that no coupon is applied.
  test('the free-shipping coupon of amount 0 shows as applied, with Remove', async () => {
    const store = storeWithCart([[tee, 1]]);
    renderWithProviders(<MyCart onViewProduct={jest.fn()} />, { store });
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'shipfree');
    await tapCoupon();
    await waitFor(() => expect(screen.getByTestId('coupon-success')).toBeOnTheScreen());
    expect(screen.getByLabelText('Remove')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$15.00');
  });

  test('a coupon whose minimum the cart falls below goes, with the refusal as a toast', async () => {
    const store = storeWithCart([
      [tee, 1],
      [blouse, 1],
    ]);
    renderWithProviders(<MyCart onViewProduct={jest.fn()} />, { store });
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'big50');
    await tapCoupon();
    // 15 + 72 = 87 meets the minimum of 50, and the coupon takes off 15.
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('$72.00'));
    // Index 1 is the blouse's row. Without it the cart is worth 15, below the minimum.
    fireEvent.press(screen.getAllByTestId('product-item-remove')[1]);
    // No waiting is needed: the page checks the stored coupon against the changed lines itself, in
    // an effect that has run by the time the press returns.
    expect(toasts.shown).toEqual(['This coupon code is invalid']);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$15.00');
    expect(screen.queryByTestId('coupon-success')).toBeNull();
    // The code stays in the field although the coupon is gone from the store, so it can be applied
    // again once the cart is large enough.
    expect(screen.getByTestId('coupon-field').props).toMatchObject({ value: 'big50', editable: true });
    expect(screen.getByLabelText('Apply')).toBeEnabled();
    expect(store.getState().products.coupon).toEqual({ amount: 0, code: '' });
  });

  const html = '<html><body>Fatal error</body></html>';
  const errorRecord = JSON.stringify({
    code: 'woocommerce_rest_cannot_view',
    message: 'Sorry, you cannot list resources.',
    data: { status: 401 },
  });
  // Each row gives a fault and the toast it must lead to; null means the check still succeeds. The
  // shop's own message is shown only for the JSON error record. The HTML page arrives with status
  // 200 and still counts as no reply, and the 1.2 second delay stays within the three-second
  // limit.
  test.each<[string, ShopFault, string | null]>([
    ['no reply (the shop never answers)', { path: COUPONS, hang: true }, NO_REPLY],
    ['an empty gateway failure', { path: COUPONS, status: 504, body: '' }, NO_REPLY],
    [
      'an error record',
      { path: COUPONS, status: 401, body: errorRecord, contentType: 'application/json' },
      'Sorry, you cannot list resources.',
    ],
    ['an HTML body', { path: COUPONS, status: 200, body: html, contentType: 'text/html' }, NO_REPLY],
    ['a dropped connection', { path: COUPONS, drop: true }, NO_REPLY],
    ['a slow reply', { path: COUPONS, delayMs: 1200 }, null],
  ])(
    '%s: the specified outcome, no spinner left turning, and the next tap works',
    async (_n, fault, text) => {
      // `times: 1` uses the fault up on the first check, so the second tap below gets a normal
      // answer.
      await shop.addFault({ ...fault, times: 1 });
      const store = storeWithCart([[tee, 2]]);
      renderWithProviders(<MyCart onViewProduct={jest.fn()} />, { store });
      fireEvent.changeText(screen.getByTestId('coupon-field'), 'save5');
      await tapCoupon();
      expect(screen.getByTestId('coupon-spinner')).toBeOnTheScreen();
      // The wait is longer than the three seconds after which a silent shop is given up, so that
      // case can finish as well.
      await untilGone('coupon-spinner', 8000);
      if (text === null) {
        expect(toasts.shown).toEqual([]);
        expect(screen.getByTestId('cart-total')).toHaveTextContent('$25.00');
        // Remove, so that the next tap checks again.
        await tapCoupon();
        fireEvent.changeText(screen.getByTestId('coupon-field'), 'save5');
      } else {
        expect(toasts.shown).toEqual([text]);
        // A failed first check leaves the coupon unset, unlike Remove, which stores an empty one.
        // The field keeps its code, so this branch needs no retyping before the next tap.
        expect(store.getState().products.coupon).toBeUndefined();
      }
      await tapCoupon();
      await waitFor(() => expect(screen.getByTestId('coupon-success')).toBeOnTheScreen(), { timeout: 8000 });
      expect(screen.getByTestId('cart-total')).toHaveTextContent('$25.00');
      expect(store.getState().products).toMatchObject({ isFetching: false, coupon: { code: 'save5' } });
    },
  );
});
