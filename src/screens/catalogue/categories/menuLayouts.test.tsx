/*
 * Runs one set of tests over both menu layouts, SplitCategories and SubCategories, so that the two
 * keep the same behaviour whatever their looks. The shop is replaced by spies on WooWorker, and
 * each test draws a layout over a store, taps category rows by their test ids, then checks the
 * highlight, the grid and the shared products list. The helpers inside the describe block hide the
 * ids in which the two layouts differ. The spies must be in place before a layout is drawn,
 * because drawing it already sends the first products request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { WooWorker } from '@/services/WooWorker';
import type { ShopProduct } from '@/services/types';
import { deferred, shopProduct } from '@/state/testing';

import { CATEGORIES, renderIn, storeWith, toastsSeen } from './__fixtures__/categoryScreen';
import SplitCategories from './SplitCategories';
import SubCategories from './SubCategories';

type Layout = ComponentType<{ onViewPost: (product: ShopProduct) => void }>;

/**
 * Kept in a variable so that a test can swap the reply for itself or read the calls; the spy is
 * made anew before each test.
 */
let productsByCategoryId: jest.SpyInstance;
let toast: jest.SpyInstance;

/** Products of a category: ids from the category id on, so that each category's grid is its own. */
const productsOf = (categoryId: number, count = 2) =>
  Array.from({ length: count }, (_, i) =>
    shopProduct(categoryId * 100 + i, { name: `Item ${categoryId}-${i}` }),
  );

beforeEach(() => {
  jest.spyOn(WooWorker, 'getCategories').mockResolvedValue(CATEGORIES);
  // The reply is derived from the category asked for: 208 gives ids 20800 and 20801, named "Item
  // 208-0" and "Item 208-1", so a title in the grid tells which request filled it.
  productsByCategoryId = jest
    .spyOn(WooWorker, 'productsByCategoryId')
    .mockImplementation(async (category) => productsOf(Number(category)));
  toast = toastsSeen();
});
afterEach(() => jest.restoreAllMocks());

// The third and fourth columns are the test id prefix of a category row and the test id of a grid
// cell; a third layout with such ids could join the tests as one more row.
describe.each<[string, Layout, string, string]>([
  ['side menu', SplitCategories, 'category-menu', 'cell-three-column'],
  ['top menu', SubCategories, 'category-tab', 'cell-two-column'],
])('the %s layout', (_name, Layout, rowPrefix, cellTestId) => {
  const rowOf = (id: number) => screen.getByTestId(`${rowPrefix}-${id}`);
  const isHighlighted = (id: number) => rowOf(id).props.accessibilityState?.selected === true;
  // Reads the titles in grid order and gives an empty array when no cell is drawn. It finds a
  // title by its leading "Item", so products made for these tests need names that begin that way.
  const gridTitles = () =>
    screen.queryAllByTestId(cellTestId).map((cell) => within(cell).getAllByText(/^Item/)[0].props.children);
  const loading = () => screen.queryByTestId('category-products-loading') !== null;

  function renderLayout(store = storeWith({ list: CATEGORIES })) {
    const onViewPost = jest.fn();
    const view = renderIn(<Layout onViewPost={onViewPost} />, store);
    return { store, onViewPost, ...view };
  }

  test('lists every category, sub-categories too, in the shop order, names decoded', async () => {
    renderLayout();
    await screen.findAllByTestId(cellTestId);
    // Anchored at both ends and ending in digits, the pattern takes in just the rows themselves
    // and not another element whose test id merely shares the prefix.
    const rows = screen.getAllByTestId(new RegExp(`^${rowPrefix}-\\d+$`));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Clothing',
      'Men',
      'Accessories & More',
      'Hats & Caps',
    ]);
    expect(isHighlighted(208)).toBe(true);
    expect(isHighlighted(18)).toBe(false);
  });

  test('the grid holds page 1 of the first category, 20 at most, after the list was emptied', async () => {
    const store = storeWith({ list: CATEGORIES });
    // Puts a product of some other list into the shared slice first, so that the empty list
    // checked below proves that the layout cleared it.
    store.dispatch({ type: 'FETCH_PRODUCTS_SUCCESS', items: [shopProduct(999)], finish: true });
    renderLayout(store);
    expect(store.getState().products.list).toEqual([]);
    // Checked before anything is awaited, while the first request is still on its way.
    expect(loading()).toBe(true);
    await screen.findAllByTestId(cellTestId);
    expect(productsByCategoryId).toHaveBeenCalledTimes(1);
    expect(productsByCategoryId).toHaveBeenCalledWith(208, 20, 1, {});
    expect(gridTitles()).toEqual(['Item 208-0', 'Item 208-1']);
  });

  test('prices show in the shopper currency', async () => {
    // Replaces the reply for the whole test. The two prices differ, so "€9.00" can come only from
    // the EUR entry and not from the base price of 10 with a new symbol.
    productsByCategoryId.mockResolvedValue([
      shopProduct(7, { name: 'Item priced', price: '10', 'multi-currency-prices': { EUR: { price: '9' } } }),
    ]);
    const store = storeWith({ list: CATEGORIES });
    store.dispatch({ type: 'CHANGE_CURRENCY', currency: { code: 'EUR', symbol: '€' } });
    renderLayout(store);
    expect(await screen.findByText('€9.00')).toBeTruthy();
  });

  test('a tapped cell hands its product on', async () => {
    const { onViewPost } = renderLayout();
    fireEvent.press(await screen.findByLabelText('Item 208-1'));
    // The products are built anew here, so the match is by value: index 1 of category 208 is the
    // product with id 20801.
    expect(onViewPost).toHaveBeenCalledWith(productsOf(208)[1]);
  });

  test('a tapped category is highlighted and its products replace the grid; a re-tap reloads it', async () => {
    renderLayout();
    await screen.findAllByTestId(cellTestId);
    fireEvent.press(rowOf(40));
    expect(isHighlighted(40)).toBe(true);
    expect(isHighlighted(208)).toBe(false);
    expect(loading()).toBe(true);
    await screen.findByLabelText('Item 40-0');
    expect(gridTitles()).toEqual(['Item 40-0', 'Item 40-1']);

    // The row is already highlighted. Picking a row does not compare it with the current one, so
    // the same tap empties the list and asks again, which gives the second 40 in the calls below.
    fireEvent.press(rowOf(40));
    expect(loading()).toBe(true);
    await screen.findByLabelText('Item 40-0');
    expect(productsByCategoryId.mock.calls.map((call) => call[0])).toEqual([208, 40, 40]);
  });

  test('a reply for a category no longer highlighted never reaches the grid', async () => {
    // Holds each reply back under its category id, so that the test can hand them over in another
    // order than they were asked for.
    const replies = new Map<number, ReturnType<typeof deferred<unknown>>>();
    productsByCategoryId.mockImplementation((category) => {
      const reply = deferred<unknown>();
      replies.set(Number(category), reply);
      return reply.promise;
    });
    const { store } = renderLayout();
    fireEvent.press(rowOf(18));
    fireEvent.press(rowOf(43));
    // The newest request is answered first and the two it replaced come after it. If the slice
    // took replies as they came, the products of 208 would stand under the highlighted row 43.
    await act(async () => replies.get(43)!.resolve(productsOf(43)));
    await act(async () => replies.get(18)!.resolve(productsOf(18)));
    await act(async () => replies.get(208)!.resolve(productsOf(208)));
    expect(gridTitles()).toEqual(['Item 43-0', 'Item 43-1']);
    expect(store.getState().products.isFetching).toBe(false);
    expect(isHighlighted(43)).toBe(true);
  });

  test.each([
    ['no reply', undefined, "Can't get data from server"],
    [
      'an error record',
      { code: 'rest_invalid_param', message: 'Invalid parameter(s): category' },
      'Invalid parameter(s): category',
    ],
  ])('after %s the grid tells the failure, and the next tap loads', async (_case, reply, text) => {
    // Spoils the first request alone; the tap further down falls back to the reply set up before
    // each test.
    productsByCategoryId.mockResolvedValueOnce(reply);
    renderLayout();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(text);
    expect(loading()).toBe(false);
    fireEvent.press(rowOf(208));
    await screen.findByLabelText('Item 208-0');
    expect(screen.queryByText(text)).toBeNull();
  });

  test('offline, a tap tells so and asks nothing, yet moves the highlight and empties the grid', async () => {
    const { store } = renderLayout();
    await screen.findAllByTestId(cellTestId);
    // Going offline rebuilds the layout's fetch callback and so reruns the effect that waits for
    // categories. The effect sends nothing, as the categories were there before, and the call
    // count below stays at 1.
    act(() => {
      store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: false });
    });
    fireEvent.press(rowOf(18));
    expect(toast).toHaveBeenCalledWith('NO INTERNET ACCESS');
    expect(productsByCategoryId).toHaveBeenCalledTimes(1);
    // The highlight and the clearing come before the connection check, so the grid does not keep
    // the old category's products under a new highlight.
    expect(isHighlighted(18)).toBe(true);
    expect(gridTitles()).toEqual([]);
  });

  test('created without categories, it asks for them and then loads the first one', async () => {
    // With no categories at creation there is no first row to load. The products request has to
    // follow when the list goes from empty to filled.
    const store = storeWith();
    renderLayout(store);
    await screen.findByLabelText('Item 208-0');
    expect(WooWorker.getCategories).toHaveBeenCalledTimes(1);
    expect(isHighlighted(208)).toBe(true);
  });

  test('leaving the layout keeps the last category products in the shared list', async () => {
    const { store, unmount } = renderLayout();
    await screen.findAllByTestId(cellTestId);
    fireEvent.press(rowOf(18));
    await screen.findByLabelText('Item 18-0');
    unmount();
    // Nothing is cleared on the way out; the next layout clears the list when it is created.
    // Category 18 gives ids 1800 and 1801.
    expect(store.getState().products.list.map((product) => product.id)).toEqual([1800, 1801]);
  });
});
