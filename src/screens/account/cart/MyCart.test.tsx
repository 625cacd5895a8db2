/*
 * Covers the cart page with a mocked coupon lookup, from the lines and their steppers to the
 * coupon and the switch to the empty view. A test builds a store with a cart, renders the page on
 * it and acts through the controls or by dispatching; it then compares what is drawn with what is
 * stored. The lookup spy and the toast recorder are set up before each test and undone after it,
 * so a test may override the reply freely. Most coupon tests start from the same cart worth 200.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { product } from '@/components/__fixtures__/products';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { Coupon } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';
import { actions as cartActions } from '@/state/carts';
import { actions as currencyActions } from '@/state/currency';
import { actions as productActions } from '@/state/products';
import { watchToasts } from '@/components/__fixtures__/toasts';

import { storeWithCart } from './__fixtures__/cartStore';
import Cart from './Cart';
import MyCart from './MyCart';
import { untilGone } from '@/components/__fixtures__/untilGone';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('./__fixtures__/swipeableStandIn'),
);

/**
 * The sale price differs from the regular one on purpose: two shirts and two bags make 200 at the
 * price and 240 at the regular price, so a total built from the wrong field shows up.
 */
const SHIRT = product({ id: 5, name: 'Linen shirt', price: '80', regular_price: '100', on_sale: true });
const BAG = product({ id: 6, name: 'Tote bag', price: '20', regular_price: '20', on_sale: false });

/**
 * By default a 10 percent coupon without expiry. Bounds of '0.00' mean no limit: this coupon
 * applies to a cart of 200, which a real maximum of 0 would refuse.
 */
const coupon = (fields: Partial<Coupon> = {}): Coupon => ({
  id: 3,
  code: 'ten',
  amount: '10',
  discount_type: 'percent',
  date_expires: null,
  minimum_amount: '0.00',
  maximum_amount: '0.00',
  ...fields,
});

let toasts: ReturnType<typeof watchToasts>;
let lookUp: jest.SpyInstance;
beforeEach(() => {
  toasts = watchToasts();
  // The lookup answers with a list, as the tests' replies do, and at once, so no shop is needed. A
  // test that wants another reply sets it before the tap.
  lookUp = jest.spyOn(WooWorker, 'getCouponByCode').mockResolvedValue([coupon()] as never);
});
afterEach(() => {
  toasts.stop();
  // The spy sits on the shared `WooWorker` object and would otherwise stay in place for the next
  // test.
  lookUp.mockRestore();
});

/**
 * Without arguments the cart is worth 2 × 80 + 2 × 20 = 200, the figure that the coupon tests
 * below reckon from.
 */
function renderCart(
  lines: [ReturnType<typeof product>, number][] = [
    [SHIRT, 2],
    [BAG, 2],
  ],
) {
  const store = storeWithCart(lines);
  const onViewProduct = jest.fn();
  renderWithProviders(<MyCart onViewProduct={onViewProduct} />, { store });
  return { store, onViewProduct };
}

const total = () => screen.getByTestId('cart-total');
const couponButton = () => screen.getByTestId('coupon-button');

/**
 * Types the code and taps the button. With a lookup that resolves at once, the check is finished
 * when this returns; with one that is held open, it returns while the check is still running.
 */
async function apply(code: string) {
  fireEvent.changeText(screen.getByTestId('coupon-field'), code);
  await act(async () => {
    fireEvent.press(couponButton());
  });
}

describe('the cart lines', () => {
  test('each line shows its product and quantity; the stepper adds and takes off one unit', () => {
    const { store } = renderCart();
    expect(screen.getByText('Linen shirt')).toBeOnTheScreen();
    expect(screen.getByText('Tote bag')).toBeOnTheScreen();
    expect(total()).toHaveTextContent('$200.00');
    fireEvent.press(screen.getAllByTestId('quantity-increase')[0]);
    expect(store.getState().carts.cartItems.map((l) => l.quantity)).toEqual([3, 2]);
    // One more shirt adds 80 to the 200, and the bag taken off below brings 280 down to 260.
    expect(total()).toHaveTextContent('$280.00');
    fireEvent.press(screen.getAllByTestId('quantity-reduce')[1]);
    expect(store.getState().carts.cartItems.map((l) => l.quantity)).toEqual([3, 1]);
    expect(total()).toHaveTextContent('$260.00');
  });

  test('the stepper stops at 10 units and at 1 unit', () => {
    const { store } = renderCart([[SHIRT, 10]]);
    fireEvent.press(screen.getByTestId('quantity-increase'));
    expect(store.getState().carts.cartItems[0].quantity).toBe(10);
    // Dispatching directly needs its own `act` so that the page is redrawn before it is read;
    // `fireEvent` brings one with it. Nine removals take the line from 10 units to 1.
    act(() => {
      for (let i = 0; i < 9; i++) cartActions.removeCartItem(store.dispatch, SHIRT);
    });
    expect(screen.getByTestId('quantity-count')).toHaveTextContent('1');
    // At one unit the minus does nothing, so the line can't vanish through the stepper; the remove
    // controls do that.
    fireEvent.press(screen.getByTestId('quantity-reduce'));
    expect(store.getState().carts.cartItems[0].quantity).toBe(1);
  });

  test('the stepper stops at the stock the shop counts, and the total with it', () => {
    const few = product({ id: 7, name: 'Few left', price: '15', manage_stock: true, stock_quantity: 3 });
    const { store } = renderCart([[few, 2]]);
    // The first press reaches the stock of 3 and the other two must change nothing, which leaves 3
    // × 15 = 45.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('quantity-increase'));
    expect(store.getState().carts.cartItems[0].quantity).toBe(3);
    expect(screen.getByTestId('quantity-count')).toHaveTextContent('3');
    expect(total()).toHaveTextContent('$45.00');
  });

  test('a variation taxed at its own class is priced alike in its row and in the total', () => {
    const taxed = product({
      id: 8,
      name: 'Taxed shirt',
      price: '50',
      tax_status: 'taxable',
      tax_class: '10',
    });
    // The variation's class has to win over the product's: 50 at 20 percent gives 60, while the
    // product's 10 percent would give 55.
    const own = { id: 81, price: '50', tax_status: 'taxable', tax_class: '20', attributes: [] };
    const store = storeWithCart([]);
    cartActions.addCartItem(store.dispatch, taxed, own);
    renderWithProviders(<MyCart onViewProduct={jest.fn()} />, { store });
    // The row and the total, both.
    expect(screen.getAllByText('$60.00')).toHaveLength(2);
    expect(total()).toHaveTextContent('$60.00');
    // The store keeps a total of its own, so it is compared as well as the two drawn prices.
    expect(store.getState().carts.totalPrice).toBe(60);
  });

  test.each([
    ['the row’s trash button', 'product-item-remove'],
    ['the action a swipe uncovers', 'cart-line-swipe-remove'],
  ])('%s takes one unit off, and the line goes with its last unit', (_name, control) => {
    const { store } = renderCart([
      [SHIRT, 3],
      [BAG, 1],
    ]);
    // Looked up afresh at each use, because the rows are redrawn after a removal and an element
    // held from before could be out of date.
    const removeOf = (index: number) => screen.getAllByTestId(control)[index];
    fireEvent.press(removeOf(0));
    expect(store.getState().carts.cartItems.map((l) => [l.product.id, l.quantity])).toEqual([
      [5, 2],
      [6, 1],
    ]);
    // The bag has a single unit, so here the same control drops the whole line, while the shirt
    // above only went from 3 to 2.
    fireEvent.press(removeOf(1));
    expect(store.getState().carts.cartItems.map((l) => l.product.id)).toEqual([5]);
    expect(screen.queryByText('Tote bag')).toBeNull();
  });

  test('a tap on the picture or the name opens the product', () => {
    const { onViewProduct } = renderCart();
    fireEvent.press(screen.getByText('Tote bag'));
    expect(onViewProduct).toHaveBeenCalledWith({ product: BAG });
  });

  test('the total follows the chosen currency where the shop gives a price in it', () => {
    const priced = product({
      id: 9,
      price: '10',
      'multi-currency-prices': { EUR: { price: '9' } },
    });
    const { store } = renderCart([[priced, 2]]);
    // Changed after the first render, to show that a page already open follows the currency: 2 × 9
    // in euros instead of 2 × 10 in dollars.
    act(() => currencyActions.changeCurrency(store.dispatch, { code: 'EUR', symbol: '€' }));
    expect(total()).toHaveTextContent('€18.00');
  });
});

describe('the coupon', () => {
  test('with no coupon stored the field is empty and editable, and Apply waits for a code', () => {
    renderCart();
    expect(screen.getByTestId('coupon-field').props.value).toBe('');
    expect(screen.getByTestId('coupon-field').props.editable).toBe(true);
    expect(couponButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'ten');
    expect(couponButton()).toBeEnabled();
    expect(screen.getByLabelText('Apply')).toBeOnTheScreen();
  });

  // All rows start from 200. Seven percent takes off 14; the fixed 15 comes off once, giving 185
  // rather than 170 for two lines. A fixed 250 stops at zero instead of going to -50, though the
  // success line still names the full amount.
  test.each([
    ['a percent coupon of 10', coupon(), '$180.00', '10%'],
    ['a percent coupon of 7', coupon({ amount: '7' }), '$186.00', '7%'],
    [
      'a fixed coupon, once for all lines',
      coupon({ amount: '15', discount_type: 'fixed_cart' }),
      '$185.00',
      '$15.00',
    ],
    ['a 100 percent coupon', coupon({ amount: '100' }), '$0.00', '100%'],
    [
      'a fixed coupon above the total',
      coupon({ amount: '250', discount_type: 'fixed_cart' }),
      '$0.00',
      '$250.00',
    ],
  ])(
    '%s shows the discounted total, the success line, Remove and a locked field',
    async (_n, found, shown, named) => {
      lookUp.mockResolvedValue([found]);
      const { store } = renderCart();
      await apply('ten');
      expect(lookUp).toHaveBeenCalledWith('ten');
      expect(total()).toHaveTextContent(shown);
      expect(screen.getByTestId('coupon-success')).toHaveTextContent(
        `Congratulations! Coupon code applied successfully ${named}`,
      );
      expect(screen.getByLabelText('Remove')).toBeOnTheScreen();
      // The field is locked while a coupon is applied, so the shown code can't drift from the
      // stored one; Remove opens it again.
      expect(screen.getByTestId('coupon-field').props.editable).toBe(false);
      expect(store.getState().products.coupon).toMatchObject({ code: 'ten', amount: found.amount });
      expect(toasts.shown).toEqual([]);
    },
  );

  // The lookup replies with 'ten' while the field holds 'TeN'. The comparison has to ignore case,
  // and the stored code has to be the typed one, since the page matches the stored coupon against
  // the field's text.
  test('a code typed in other letters applies and is kept as typed', async () => {
    const { store } = renderCart();
    await apply('TeN');
    expect(store.getState().products.coupon?.code).toBe('TeN');
    expect(total()).toHaveTextContent('$180.00');
  });

  test('Remove empties the field, clears the coupon and shows the full total with Apply', async () => {
    const { store } = renderCart();
    await apply('ten');
    await act(async () => {
      fireEvent.press(couponButton());
    });
    // Still one lookup: the same button takes the clearing branch when a coupon is applied and
    // asks the shop nothing.
    expect(lookUp).toHaveBeenCalledTimes(1);
    // Removing stores an empty coupon rather than undefined, so code that reads the slice has to
    // expect both forms of "no coupon".
    expect(store.getState().products.coupon).toEqual({ amount: 0, code: '' });
    expect(screen.getByTestId('coupon-field').props.value).toBe('');
    expect(total()).toHaveTextContent('$200.00');
    expect(screen.queryByTestId('coupon-success')).toBeNull();
    expect(screen.getByLabelText('Apply')).toBeDisabled();
  });

  test('a coupon stored before the page was built applies at once', () => {
    const store = storeWithCart([
      [SHIRT, 2],
      [BAG, 2],
    ]);
    // Dispatched before rendering because the field takes the stored code only as its initial
    // state; a coupon stored later would not fill it in.
    store.dispatch({
      type: 'GET_COUPON_CODE_SUCCESS',
      amount: '5',
      discountType: 'fixed_cart',
      code: 'save5',
      id: 1,
    });
    renderWithProviders(<MyCart onViewProduct={jest.fn()} />, { store });
    expect(screen.getByTestId('coupon-field').props.value).toBe('save5');
    expect(total()).toHaveTextContent('$195.00');
  });

  test('the check is handed the cart’s lines; the total counts tax as the rows do', async () => {
    // The spy has no replacement behaviour, so the real check still runs and the discounted total
    // below can be read.
    const spy = jest.spyOn(productActions, 'getCouponAmount');
    const priced = product({ id: 9, price: '10', tax_status: 'taxable', tax_class: '10' });
    const { store } = renderCart([[priced, 3]]);
    expect(total()).toHaveTextContent('$33.00');
    await apply('ten');
    expect(spy).toHaveBeenCalledWith(expect.any(Function), 'ten', store.getState().carts.cartItems);
    // 3 × 10 plus 10 percent tax is 33, and the 10 percent coupon then takes 3.30 off the taxed
    // total.
    expect(total()).toHaveTextContent('$29.70');
    spy.mockRestore();
  });

  test('bounds compare with the base-currency total, not the drawn one: no minimum passes in dong', async () => {
    const priced = product({ id: 9, price: '15', 'multi-currency-prices': { VND: { price: '380000' } } });
    lookUp.mockResolvedValue([
      coupon({ code: 'big50', minimum_amount: '50.00', discount_type: 'fixed_cart' }),
    ]);
    // The cart is worth 15 in the base currency but is drawn as 380000 dong. Compared with the
    // drawn figure, a minimum of 50 would wrongly pass.
    const { store } = renderCart([[priced, 1]]);
    act(() => currencyActions.changeCurrency(store.dispatch, { code: 'VND', symbol: '₫' }));
    await apply('big50');
    expect(toasts.shown).toEqual(['This coupon code is invalid']);
    expect(store.getState().products.coupon).toBeUndefined();
  });

  test('a fixed coupon in the base currency comes off the drawn total at the rows’ rate', async () => {
    const priced = product({ id: 9, price: '10', 'multi-currency-prices': { EUR: { price: '9' } } });
    lookUp.mockResolvedValue([coupon({ amount: '5', discount_type: 'fixed_cart' })]);
    const { store } = renderCart([[priced, 2]]);
    act(() => currencyActions.changeCurrency(store.dispatch, { code: 'EUR', symbol: '€' }));
    await apply('ten');
    // The rows turn 20 into 18, a rate of 0.9, so the 5 off becomes 4.50 and 18 − 4.50 = 13.50.
    // Taking 5 off unconverted would give 13.
    expect(total()).toHaveTextContent('€13.50');
  });

  test('a related-products reply during the check leaves the spinner on and takes no second tap', async () => {
    // Holds the reply back until the test releases it. The `!` is needed because TypeScript can't
    // see that the promise's executor assigns `answer` as soon as the lookup is called.
    let answer!: (reply: unknown) => void;
    lookUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const related = jest.spyOn(WooWorker, 'productsByCategoryId').mockResolvedValue([] as never);
    const { store } = renderCart();
    await apply('ten');
    await act(async () => {
      await productActions.fetchProductRelated(store.dispatch, SHIRT);
    });
    // The related-products reply has cleared the slice's shared flag while the coupon request is
    // still open. A button tied to that flag would be free again here.
    expect(store.getState().products.isFetching).toBe(false);
    expect(screen.getByTestId('coupon-spinner')).toBeOnTheScreen();
    expect(couponButton()).toBeDisabled();
    fireEvent.press(couponButton());
    // The press on the disabled button must not reach the shop a second time.
    expect(lookUp).toHaveBeenCalledTimes(1);
    await act(async () => answer([coupon()]));
    expect(total()).toHaveTextContent('$180.00');
    related.mockRestore();
  });

  // Cut after the seconds, which drops the zone mark. A full day back is further than any zone
  // offset, so the date is past whether it is read as UTC or as local time.
  const dayAgo = new Date(Date.now() - 86400000).toISOString().slice(0, 19);
  // The cart is worth 200, below the minimum of 500 and above the maximum of 100. A reply that
  // holds only another code counts as invalid, and an undefined one as no answer from the shop. An
  // error record's own message is passed on as it stands.
  test.each([
    ['an unknown code', [coupon({ code: 'other' })], 'This coupon code is invalid'],
    ['an expired code', [coupon({ date_expires: dayAgo })], 'This coupon code is expired'],
    ['a total below the minimum', [coupon({ minimum_amount: '500.00' })], 'This coupon code is invalid'],
    ['a total above the maximum', [coupon({ maximum_amount: '100.00' })], 'This coupon code is invalid'],
    ['no reply', undefined, "Can't get data from server"],
    [
      'the shop’s error',
      { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.' },
      'Sorry, you cannot list resources.',
    ],
  ])('%s: the failure is a toast, the coupon stays off and the typed code stays', async (_n, reply, text) => {
    lookUp.mockResolvedValue(reply);
    const { store } = renderCart();
    await apply('ten');
    expect(toasts.shown).toEqual([text]);
    expect(total()).toHaveTextContent('$200.00');
    // Keeping the typed code, with Apply enabled, lets the shopper correct it or try again without
    // retyping.
    expect(screen.getByTestId('coupon-field').props.value).toBe('ten');
    expect(screen.queryByTestId('coupon-spinner')).toBeNull();
    expect(screen.getByLabelText('Apply')).toBeEnabled();
    expect(store.getState().products.coupon).toBeUndefined();
  });

  test('a failure that still stands is shown again when the page changes, but not when it is built', async () => {
    lookUp.mockResolvedValue([]);
    const { store } = renderCart();
    await apply('nope');
    expect(toasts.shown).toHaveLength(1);
    // One more shirt changes the cart lines, which the page's reminder effect depends on, so the
    // failure still in the store is shown a second time.
    fireEvent.press(screen.getAllByTestId('quantity-increase')[0]);
    expect(toasts.shown).toEqual(['This coupon code is invalid', 'This coupon code is invalid']);

    screen.unmount();
    // Rendered on the same store, which still holds the failure. The effect skips its first run
    // after a mount, so the count stays at two.
    renderWithProviders(<MyCart onViewProduct={jest.fn()} />, { store });
    expect(toasts.shown).toHaveLength(2);
  });

  test('while the check runs the button turns its spinner and takes no taps', async () => {
    let answer!: (reply: unknown) => void;
    lookUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderCart();
    await apply('ten');
    expect(screen.getByTestId('coupon-spinner')).toBeOnTheScreen();
    expect(couponButton()).toBeDisabled();
    fireEvent.press(couponButton());
    expect(lookUp).toHaveBeenCalledTimes(1);
    // Releases the held reply inside `act`, so the updates it causes are applied before the
    // spinner and the total are checked.
    await act(async () => answer([coupon()]));
    await untilGone('coupon-spinner');
    expect(total()).toHaveTextContent('$180.00');
  });
});

/** The cart tab on its own, without the checkout steps around it. */
function renderCartTab(store: ReturnType<typeof storeWithCart>, onViewHome = jest.fn()) {
  // Renders the surrounding tab rather than the page alone, because the choice between the cart
  // and the empty view isn't made in `MyCart`.
  renderWithProviders(
    <Cart
      navigation={{} as never}
      onViewHome={onViewHome}
      onViewProduct={jest.fn()}
      onBack={jest.fn()}
      onFinishOrder={jest.fn()}
      onMustLogin={jest.fn()}
    />,
    { store },
  );
}

describe('the cart tab', () => {
  test('an empty cart shows the empty view, whose Shop Now leads home', () => {
    const onViewHome = jest.fn();
    const store = storeWithCart([]);
    renderCartTab(store, onViewHome);
    expect(screen.getByText('Your Cart is Empty')).toBeOnTheScreen();
    expect(screen.getByText('Add a product to the shopping cart')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Shop Now'));
    expect(onViewHome).toHaveBeenCalledTimes(1);
  });

  test('removing the last unit of the last line turns the page into the empty view', () => {
    const store = storeWithCart([[BAG, 1]]);
    renderCartTab(store);
    // Checked first, so the empty view found below must come from the removal and not from the
    // start.
    expect(screen.queryByTestId('empty-cart')).toBeNull();
    // The only line has one unit, so this press empties the cart, and the view must change without
    // any navigation.
    fireEvent.press(screen.getByTestId('product-item-remove'));
    expect(screen.getByTestId('empty-cart')).toBeOnTheScreen();
  });
});
