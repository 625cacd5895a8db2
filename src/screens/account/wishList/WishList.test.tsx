/*
 * Renders the wish-list screen on a real app store and checks it from both ends: what the shopper
 * reads and presses, and what the store holds afterwards. Each test fills a store through the same
 * actions the app dispatches, renders the screen on it, presses buttons by their English labels
 * and then reads the wish list, the cart lines or the recorded alerts. The second group covers the
 * cart limit, where the amount added depends on what the cart held at the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/common/Config';
import { CurrencyList } from '@/common/currencies';
import { Languages } from '@/common/Languages';
import { product } from '@/components/__fixtures__/products';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { showAlert } from '@/platform/alert';
import type { ShopProduct } from '@/services/types';
import { actions as cartActions } from '@/state/carts';
import { actions as currencyActions } from '@/state/currency';
import { createAppStore } from '@/state/store';
import { actions as wishListActions } from '@/state/wishList';

import WishList from './WishList';

// With fonts reported as loaded, the vector icons draw in the first render and start no load that
// would update them after a test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Lets the tests press the remove control with no swipe gesture. The module is required inside the
// factory because jest lifts these calls above the imports.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('../cart/__fixtures__/swipeableStandIn'),
);

/**
 * The cast only informs TypeScript; mockClear below works only while showAlert is a jest mock.
 */
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
// Several tests compare the full list of alerts, so calls must not carry over. The language goes
// back to English because the Arabic rows change it for the whole module, and later tests find
// buttons by English text.
afterEach(() => {
  alerts.mockClear();
  Languages.setLanguage('en');
});

const TEE = product({ id: 1, name: 'Crew tee', price: '15', regular_price: '15', on_sale: false });

/** A store whose wish list holds `wished` and whose cart holds the given lines, as added one unit at a time. */
function storeWith(wished: ShopProduct[], cart: [ShopProduct, number, { id: number }?][] = []) {
  const { store } = createAppStore({ timeout: 0 });
  for (const item of wished) wishListActions.addWishListItem(store.dispatch, item);
  for (const [item, units, variation] of cart) {
    for (let i = 0; i < units; i++)
      cartActions.addCartItem(store.dispatch, item, (variation ?? null) as never);
  }
  return store;
}

function renderWishList(store: ReturnType<typeof storeWith>) {
  const onViewProduct = jest.fn();
  const onViewHome = jest.fn();
  renderWithProviders(<WishList onViewProduct={onViewProduct} onViewHome={onViewHome} />, { store });
  return { onViewProduct, onViewHome };
}

/**
 * Sums over lines, since one product may fill several with different variations; a product not in
 * the cart gives 0.
 */
const unitsOf = (store: ReturnType<typeof storeWith>, id: number) =>
  store
    .getState()
    .carts.cartItems.filter((l) => l.product.id === id)
    .reduce((n, l) => n + l.quantity, 0);

describe('the wish list', () => {
  // The counts sit on both sides of the switch at count > 1, once in each language.
  test.each([
    ['en', 1, '1 item'],
    ['en', 2, '2 items'],
    ['ar', 1, '1 منتج'],
    ['ar', 3, '3 منتجات'],
  ])('in %s, %p entries read %p', (lang, count, shown) => {
    Languages.setLanguage(lang);
    const wished = Array.from({ length: count }, (_, i) => product({ id: i + 1, name: `P${i + 1}` }));
    renderWishList(storeWith(wished));
    expect(screen.getByTestId('wishlist-count')).toHaveTextContent(shown);
  });

  test('prices follow the chosen currency: its own price without decimals, else the shop amount', () => {
    const priced = product({
      id: 2,
      name: 'Tote',
      price: '20',
      'multi-currency-prices': { VND: { price: '460000' } },
    } as never);
    const store = storeWith([priced, TEE]);
    // This entry has to be the VND one, the key under which the tote carries its own price. The
    // tee has no such price and so keeps its $15.00.
    currencyActions.changeCurrency(store.dispatch, CurrencyList[1]);
    renderWishList(store);
    expect(screen.getByText('₫460,000')).toBeOnTheScreen();
    expect(screen.getByText('$15.00')).toBeOnTheScreen();
  });

  test('a tap on a row opens its product; its hidden control removes that entry alone', () => {
    const bag = product({ id: 2, name: 'Tote' });
    const store = storeWith([TEE, bag]);
    const { onViewProduct } = renderWishList(store);
    fireEvent.press(screen.getByText('Crew tee'));
    expect(onViewProduct).toHaveBeenCalledWith({ product: TEE });
    // The label joins the remove word and the product name, which is how this press reaches the
    // tee's control and not the tote's.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Crew tee' }));
    expect(store.getState().wishList.wishListItems.map((i) => i.product.id)).toEqual([2]);
  });

  test('Clean All empties the list, and the empty view leads home', () => {
    const store = storeWith([TEE, product({ id: 2, name: 'Tote' })]);
    const { onViewHome } = renderWishList(store);
    fireEvent.press(screen.getByRole('button', { name: 'Clean All' }));
    expect(store.getState().wishList.wishListItems).toEqual([]);
    expect(screen.getByText('Empty wishlist')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
    expect(onViewHome).toHaveBeenCalled();
  });

  test('in affiliate mode only Clean All is offered', () => {
    // Set before the render, because the screen reads the flag while it renders.
    const affiliate = jest.replaceProperty(Config, 'Affiliate', { enable: true });
    renderWishList(storeWith([TEE]));
    expect(screen.getByRole('button', { name: 'Clean All' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add all to cart' })).toBeNull();
    affiliate.restore();
  });
});

describe('add all to cart', () => {
  // The cast lets null through, which the product type does not allow but the limit has to cope
  // with.
  const counted = (id: number, stock: number | null | undefined) =>
    product({ id, name: `Counted ${id}`, manage_stock: true, stock_quantity: stock as number });

  test('adds one unit of each product below its limit, alerts once per product at it, and keeps the list', () => {
    const full = product({ id: 2, name: 'Full' });
    const nine = product({ id: 3, name: 'Nine' });
    const store = storeWith(
      [TEE, full, nine],
      // "Full" holds its line's ten units; "Nine" one short of them.
      [
        [full, 10],
        [nine, 9],
      ],
    );
    renderWishList(store);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Add all to cart' })));
    expect(unitsOf(store, 1)).toBe(1);
    expect(unitsOf(store, 2)).toBe(10);
    expect(unitsOf(store, 3)).toBe(10);
    // Room is the limit less the units held: 10 - 10 = 0 for "Full", which gives the one alert,
    // and 10 - 9 = 1 for "Nine", which takes its last unit silently.
    expect(alerts.mock.calls).toEqual([["You can't add more than 10 product"]]);
    expect(store.getState().wishList.wishListItems).toHaveLength(3);
  });

  // Columns are the case, the units expected to be added and the stock. A stock of 0 or null makes
  // the limit 0, so nothing is added and the alert names 0; with three in stock and two in the
  // cart, 3 - 2 leaves room for one.
  test.each([
    ['no stock', 0, 0],
    ['a missing stock count', 0, null],
    ['three in stock, two in the cart', 1, 3],
  ])('a product that counts its stock, with %s, gets %p more', (_n, added, stock) => {
    const item = counted(5, stock);
    const inCart = stock === 3 ? 2 : 0;
    const store = storeWith([item], inCart ? [[item, inCart]] : []);
    renderWishList(store);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Add all to cart' })));
    expect(unitsOf(store, 5)).toBe(inCart + added);
    expect(alerts.mock.calls).toEqual(added ? [] : [["You can't add more than 0 product"]]);
  });

  test('skips a product sold only as one of its options, with an alert naming it', () => {
    const dress = product({ id: 7, name: 'Wrap dress', type: 'variable', variations: [71, 72] } as never);
    const store = storeWith([dress, TEE]);
    renderWishList(store);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Add all to cart' })));
    expect(unitsOf(store, 7)).toBe(0);
    // The loop goes on after the alert: the tee behind the dress is still added.
    expect(unitsOf(store, 1)).toBe(1);
    expect(alerts).toHaveBeenCalledWith(
      'Wrap dress comes in several options: choose one on its page to add it to the cart',
    );
  });
});
