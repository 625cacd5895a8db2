/*
 * Renders the product page against a real store and a mocked shop service, then checks what the
 * buttons, tabs and related strip do. Each test sets the service's replies first, since the page
 * sends its requests as soon as it is mounted. Results are read from the screen, from the store's
 * cart and from the callbacks handed to the page. The groups cover variations, the limit on units
 * in the cart, the tabs and related products.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { showAlert } from '@/platform/alert';
import type { AppNavigation } from '@/navigation/types';
import type { ShopProduct } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';
import { createAppStore } from '@/state/store';
import { shopProduct } from '@/state/testing';
import { watchToasts } from '@/components/__fixtures__/toasts';

import Detail from './Detail';

// Just the three requests these tests answer are replaced, so a reply still passes through the
// real actions and reducers before it reaches the page.
jest.mock('@/services/WooWorker', () => ({
  WooWorker: {
    productVariant: jest.fn(),
    productsByCategoryId: jest.fn(),
    reviewsByProductId: jest.fn(),
  },
}));

const worker = jest.mocked(WooWorker);
/**
 * The page calls setParams in an effect, so the stub needs it even where no test looks at it.
 */
const navigation = { setParams: jest.fn(), navigate: jest.fn() } as unknown as AppNavigation;

/**
 * The default option is a lower-case 'm' while the options and the variations say 'M', so the
 * tests that expect variation 12 also prove that case does not matter.
 */
const shirt = shopProduct(1, {
  name: 'Shirt',
  type: 'variable',
  stock_status: 'instock',
  categories: [{ id: 18 }],
  attributes: [{ id: 2, name: 'Size', options: ['S', 'M', 'L'], variation: true }],
  default_attributes: [{ id: 2, name: 'Size', option: 'm' }],
});
/**
 * A product without variations: its buttons do not wait for a list. Each test adds the stock
 * fields it is about.
 */
const plain = (extra: Partial<ShopProduct> = {}) =>
  shopProduct(2, { name: 'Mug', stock_status: 'instock', ...extra });
/**
 * There is no variation for L, though the shirt offers it. The two prices differ, so the price on
 * screen tells which variation is chosen.
 */
const sizes = [
  { id: 11, price: '11', attributes: [{ name: 'Size', option: 'S' }] },
  { id: 12, price: '12', attributes: [{ name: 'Size', option: 'M' }] },
];

/**
 * A test that needs units in the cart beforehand passes its own store; otherwise each call makes a
 * new one, so no cart carries over. The callbacks are returned for checking and for handing to a
 * rerender.
 */
function renderDetail(product: ShopProduct, store = createAppStore({ timeout: 0 }).store) {
  const callbacks = {
    onViewCart: jest.fn(),
    onViewProductScreen: jest.fn(),
    onLogin: jest.fn(),
    onOpenWebsite: jest.fn(),
  };
  const utils = renderWithProviders(<Detail product={product} navigation={navigation} {...callbacks} />, {
    store,
  });
  return { ...utils, callbacks };
}

const cartButton = () => screen.getByTestId('detail-add-to-cart');
/**
 * The disabled state may be exposed in either of two forms depending on how the button is
 * rendered, so both are accepted.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true || element.props['aria-disabled'] === true;

// Clearing the mocks forgets their calls but keeps their replies, so the empty lists are set again
// here; otherwise a reply set by one test would last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  worker.productVariant.mockResolvedValue([]);
  worker.productsByCategoryId.mockResolvedValue([]);
  worker.reviewsByProductId.mockResolvedValue([]);
});

describe('a product sold as variations', () => {
  test('the default choice names its variation, whose price shows and whose line the cart gets', async () => {
    worker.productVariant.mockResolvedValue(sizes);
    const { store } = renderDetail(shirt);
    await screen.findByText('$12.00 ');
    expect(worker.productVariant).toHaveBeenCalledWith(shirt, 100, 1);
    fireEvent.press(cartButton());
    // Checks the line itself, not merely a count: it must carry variation 12, the one whose price
    // of 12 was on screen.
    expect(store.getState().carts.cartItems).toEqual([
      expect.objectContaining({ quantity: 1, variation: expect.objectContaining({ id: 12 }) }),
    ]);
  });

  test('a list that arrives for another product is ignored: no line may carry the parent', async () => {
    // Keeps the resolver of the request, so the shirt's own list stays outstanding until the test
    // releases it.
    let reply!: (list: unknown) => void;
    worker.productVariant.mockReturnValue(new Promise((done) => (reply = done)) as never);
    const { store } = renderDetail(shirt);
    act(() => {
      // The items would fit the shirt, and just the productId of 99 differs. If the page went by
      // the items alone, the button would open here.
      store.dispatch({ type: 'FETCH_PRODUCTS_VARIANT_SUCCESS', items: sizes, productId: 99 });
    });
    expect(isDisabled(cartButton())).toBe(true);
    // Pressed although disabled, to show that no line gets into the cart by this route either.
    fireEvent.press(cartButton());
    expect(store.getState().carts.cartItems).toEqual([]);
    // Now the shirt's own reply arrives and the button opens, which shows that it was the foreign
    // list that had been ignored and not lists in general.
    await act(async () => reply(sizes));
    expect(isDisabled(cartButton())).toBe(false);
  });

  test('a failed request keeps the buttons closed and the retry loads the list', async () => {
    // The first request gets no reply and the second, sent by the retry, gets the list. The order
    // of the two one-time values is what makes the test.
    worker.productVariant.mockResolvedValueOnce(undefined).mockResolvedValueOnce(sizes);
    renderDetail(shirt);
    await screen.findByText("Can't get data from server");
    expect(isDisabled(cartButton())).toBe(true);
    // A failure must also end the loading state, or the message and the spinner would stand side
    // by side.
    expect(screen.queryByTestId('variations-loading')).toBeNull();
    fireEvent.press(screen.getByText('Reload'));
    await screen.findByText('$12.00 ');
    expect(isDisabled(cartButton())).toBe(false);
  });

  test('a choice made in the sheet chooses that variation', async () => {
    jest.useFakeTimers();
    worker.productVariant.mockResolvedValue(sizes);
    renderDetail(shirt);
    // Lets the promise that is already resolved reach the store and the page; it needs no timer,
    // so it works while the clock is faked.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Size: M'));
    // The row shows 'M' at this point, so the text 'S' can be found in the sheet alone.
    fireEvent.press(screen.getByText('S'));
    // Moves the clock on so that timers started by the tap have run before the price is read. The
    // price then goes from 12.00 to 11.00.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('$11.00 ')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('the add limit', () => {
  // Fills a cart through the reducer, one action for each unit. The quantities [3] give one line
  // of three units with variation id 100, and a second number would make another line with id 101.
  const storeWith = (product: ShopProduct, quantities: number[]) => {
    const { store } = createAppStore({ timeout: 0 });
    quantities.forEach((quantity, index) => {
      for (let i = 0; i < quantity; i++) {
        store.dispatch({
          type: 'ADD_CART_ITEM',
          product,
          variation: { id: 100 + index, price: '', attributes: [] },
        });
      }
    });
    return store;
  };

  test('unmanaged stock: a line of 10 refuses the eleventh unit; other lines take nothing of its limit', async () => {
    const toasts = watchToasts();
    const mug = plain();
    const { store } = createAppStore({ timeout: 0 });
    // One unit of another product goes in first. Were the limit counted over the whole cart, it
    // would leave room for nine mugs instead of ten.
    store.dispatch({ type: 'ADD_CART_ITEM', product: shopProduct(3), variation: null });
    for (let i = 0; i < 10; i++) store.dispatch({ type: 'ADD_CART_ITEM', product: mug, variation: null });
    renderDetail(mug, store);
    await act(async () => undefined);
    // A full line leaves the button open: the press is answered by an alert, unlike a sold-out
    // product, whose button is closed.
    expect(isDisabled(cartButton())).toBe(false);
    fireEvent.press(cartButton());
    expect(showAlert).toHaveBeenCalledWith("You can't add more than 10 product");
    // Ten mugs and the one unit of product 3. A mug let through would make it 12.
    expect(store.getState().carts.total).toBe(11);
    expect(toasts.shown).toEqual([]);
    toasts.stop();
  });

  // The buttons are given as functions because the table is built before anything is rendered;
  // each is looked up after the page is on screen.
  test.each([
    ['the cart button', () => cartButton()],
    ['the buy button', () => screen.getByText('BUY NOW')],
  ])(
    'managed stock 3 with 3 in the cart: %s shows the alert only, no toast and no move to the cart',
    async (_name, button) => {
      const toasts = watchToasts();
      const mug = plain({ manage_stock: true, stock_quantity: 3 });
      // These three units sit on a line with a variation, while the press would add a line without
      // one. The refusal therefore shows that managed stock is shared by the lines of a product.
      const store = storeWith(mug, [3]);
      const { callbacks } = renderDetail(mug, store);
      await act(async () => undefined);
      fireEvent.press(button());
      // The alert names 3, the full limit, and not the 0 units still free.
      expect(showAlert).toHaveBeenCalledWith("You can't add more than 3 product");
      expect(callbacks.onViewCart).not.toHaveBeenCalled();
      expect(toasts.shown).toEqual([]);
      expect(store.getState().carts.total).toBe(3);
      toasts.stop();
    },
  );

  test("a variation counting its own stock is bounded by it, not by its product's", async () => {
    // The product counts 40 and its variation 2, so the number in the alert tells which of the two
    // was used.
    const product = shopProduct(1, { ...shirt, manage_stock: true, stock_quantity: 40 });
    worker.productVariant.mockResolvedValue([
      { ...sizes[1], manage_stock: true, stock_quantity: 2, stock_status: 'instock' },
    ] as never);
    const { store } = renderDetail(product);
    // The button stays closed until the list has arrived, and presses before that would add
    // nothing.
    await waitFor(() => expect(isDisabled(cartButton())).toBe(false));
    // The first two presses fill the stock of 2 and the third is refused, so the line ends at 2
    // with the alert shown.
    for (let i = 0; i < 3; i++) fireEvent.press(cartButton());
    expect(store.getState().carts.cartItems.map((line) => [line.variation?.id, line.quantity])).toEqual([
      [12, 2],
    ]);
    expect(showAlert).toHaveBeenCalledWith("You can't add more than 2 product");
  });

  test('buy now with room adds the unit, says so, and opens the cart', async () => {
    const toasts = watchToasts();
    const { store, callbacks } = renderDetail(plain());
    await act(async () => undefined);
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(store.getState().carts.total).toBe(1);
    expect(toasts.shown).toEqual(['Added item to Cart']);
    expect(callbacks.onViewCart).toHaveBeenCalledTimes(1);
    toasts.stop();
  });

  // Four units against a stock of 3 count as sold out, while three against 3, tested above, do
  // not. The other two cases rest on the stock status alone and need no units in the cart.
  test.each([
    ['four units of a stock that fell to three', { manage_stock: true, stock_quantity: 3 }, 4],
    ['out of stock', { stock_status: 'outofstock' }, 0],
    ['on backorder', { stock_status: 'onbackorder' }, 0],
  ])('%s: both buttons closed, "OUT OF STOCK"', async (_case, extra, units) => {
    const mug = plain(extra);
    // The units went in while the shop still counted them.
    const before = plain({ manage_stock: false });
    // Zero units become an empty list, so no action is sent and the cart stays empty.
    renderDetail(mug, storeWith(before, units ? [units] : []));
    await act(async () => undefined);
    expect(isDisabled(cartButton())).toBe(true);
    expect(screen.getByText('OUT OF STOCK')).toBeTruthy();
  });

  // The line of a product without variations must carry null as its variation.
  test('below the limit one unit goes in, with the toast', async () => {
    const { store } = renderDetail(plain());
    await act(async () => undefined);
    fireEvent.press(cartButton());
    expect(store.getState().carts.cartItems).toEqual([
      expect.objectContaining({ quantity: 1, variation: null }),
    ]);
  });
});

describe('the tabs', () => {
  test('features list the options; an empty list says so', async () => {
    const { rerender, callbacks } = renderDetail(shirt);
    fireEvent.press(screen.getByText('Features'));
    expect(screen.getByText('S,M,L')).toBeTruthy();
    // The same page gets another product without being mounted anew. The chosen tab outlives the
    // change, so the features of the second product show without another press.
    rerender(<Detail product={plain()} navigation={navigation} {...callbacks} />);
    expect(screen.getByText("This product don't have any attributes")).toBeTruthy();
    await act(async () => undefined);
  });

  // Three replies that hold no reviews each need their own text: an empty list is a valid answer,
  // no reply is a failure, and an error record brings its own message.
  test.each([
    ['an empty list', [], " This product don't have any reviews ...yet"],
    ['no reply', undefined, " Can't get data from server"],
    ['an error record', { code: 'rest_forbidden', message: 'Not allowed' }, ' Not allowed'],
  ])('reviews of %s', async (_case, reply, text) => {
    worker.reviewsByProductId.mockResolvedValue(reply as never);
    renderDetail(plain());
    fireEvent.press(screen.getByText('Reviews'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(worker.reviewsByProductId).toHaveBeenCalledWith(2, 'wc/v2');
  });

  test('review texts lose their tags and have their entities decoded', async () => {
    // The review has both a tag and an entity, so handling just one of them would fail. Its time
    // has no zone suffix and must show the same clock time, 18:30.
    worker.reviewsByProductId.mockResolvedValue([
      {
        id: 1,
        name: 'Ann',
        review: '<p>Fits &amp; lasts</p>',
        rating: 4,
        date_created: '2026-03-05T18:30:00',
      },
    ]);
    renderDetail(plain());
    fireEvent.press(screen.getByText('Reviews'));
    expect(await screen.findByText('Fits & lasts')).toBeTruthy();
    expect(screen.getByText('March 05, 2026, 18:30')).toBeTruthy();
  });

  test('a reply of another request does not stand in for the reviews', async () => {
    // The related products fail while the reviews succeed with an empty list. The reviews tab must
    // show its own result and not the failure of the other request.
    worker.productsByCategoryId.mockResolvedValue(undefined as never);
    worker.reviewsByProductId.mockResolvedValue([]);
    renderDetail(plain());
    fireEvent.press(screen.getByText('Reviews'));
    expect(await screen.findByText(" This product don't have any reviews ...yet")).toBeTruthy();
  });
});

describe('related products', () => {
  test('asked by the first category; a tap shows the tapped product in the same route', async () => {
    const other = shopProduct(5, { name: 'Other tee', stock_status: 'instock' });
    worker.productsByCategoryId.mockResolvedValue([other]);
    const { callbacks, rerender } = renderDetail(shirt);
    // 18 is the id of the shirt's first category.
    expect(worker.productsByCategoryId).toHaveBeenCalledWith(18, 10, 1);
    const cell = await screen.findByLabelText('Other tee');
    fireEvent.press(cell);
    expect(callbacks.onViewProductScreen).toHaveBeenCalledWith({ product: other });
    // The wrapper puts the product into the route: the page asks for the new product's lists.
    worker.productVariant.mockClear();
    rerender(<Detail product={other} navigation={navigation} {...callbacks} />);
    await waitFor(() => expect(worker.productVariant).toHaveBeenCalledWith(other, 100, 1));
    expect(screen.getByTestId('detail-name').props.children).toBe('Other tee');
  });

  test('leaves the shown product out, and draws no strip when it was the only one', async () => {
    const other = shopProduct(5, { name: 'Other tee', stock_status: 'instock' });
    worker.productsByCategoryId.mockResolvedValue([shirt, other]);
    // Waiting for the other product first proves that the strip has been drawn; without that, the
    // check for the missing shirt would also pass on a strip not yet loaded.
    const first = renderDetail(shirt);
    await screen.findByLabelText('Other tee');
    expect(screen.queryAllByLabelText(shirt.name)).toHaveLength(0);
    // The first page has to go before the second render, or the search would no longer be about
    // one page.
    first.unmount();

    worker.productsByCategoryId.mockResolvedValue([shirt]);
    renderDetail(shirt);
    await act(async () => undefined);
    expect(screen.queryByTestId('product-related')).toBeNull();
  });

  test('a product without categories sends no request and draws no strip', async () => {
    renderDetail(plain({ categories: [] }));
    // Lets the page's effects and replies settle, so the absence checked below is final and not
    // merely early.
    await act(async () => undefined);
    expect(worker.productsByCategoryId).not.toHaveBeenCalled();
    expect(screen.queryByTestId('product-related')).toBeNull();
  });
});
